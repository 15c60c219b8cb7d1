/** A message's card: title, unread dot, category badge and send time. */
import { observer } from 'mobx-react-lite';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { CATEGORY_LABELS, messageTitleText, type MessageCategory } from '@/features/message/models/message';
import type { MessageItem } from './MessageCentreController';
import './MessageCentrePage.css';

/**
 * A message without a category gets no badge at all. Otherwise the category is both the suffix of
 * the CSS class and the key of the label.
 */
function CategoryBadge({ category }: { category: MessageCategory | undefined }) {
  if (!category) return null;
  return <span className={'qw-message-badge qw-message-badge-' + category}>{CATEGORY_LABELS[category]}</span>;
}

/**
 * As an observer the card tracks item.read, so markRead() on the item removes the dot without the
 * list being rebuilt. The submit time is multiplied by 1000 before formatting: 1700000000 is
 * passed on as 1700000000000. An undefined time leaves the span empty, while 0 is still formatted.
 */
export const MessageCard = observer(function MessageCard({ item, onTap }: { item: MessageItem; onTap: (item: MessageItem) => void }) {
  return (
    <div className="qw-message-card-wrap">
      <div className="qw-message-card" role="button" data-testid="message-card" data-read={item.read} onClick={() => onTap(item)}>
        <div className="qw-message-card-title-row">
          <span className="qw-message-card-title">{messageTitleText(item.body)}</span>
          {!item.read && <span className="qw-message-card-dot" aria-label="未读" />}
        </div>
        <div className="qw-message-card-meta">
          <CategoryBadge category={item.category} />
          <span className="qw-message-card-time">{item.submitTime === undefined ? '' : formatRelativeTime(item.submitTime * 1000)}</span>
        </div>
      </div>
    </div>
  );
});
