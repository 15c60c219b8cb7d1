/** The form of a channel with a form template: waits for its fields, then shows them or the unsupported notice. */
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import type { ManuscriptRecord } from '@/common/models';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { TemplateForm } from '@/features/publish/forms/TemplateForm';
import { UnsupportedChannelPanel } from '@/features/publish/forms/PlatformForms';
import './article.css';

export const ChannelTemplateFormCard = observer(function ChannelTemplateFormCard({
  item,
  manuscript,
  onRetry,
}: {
  item: PublishItem;
  manuscript: ManuscriptRecord;
  /**
   * Runs only from the button of the failed state; the card starts no load itself.
   */
  onRetry: () => void;
}) {
  // The load state is tested before the fields. While loading or after a failure the list may be
  // absent or empty, and testing it first would then show the unsupported notice for a channel
  // that may have a form. Null and an empty list both end at that notice.
  return (
    <div className="qw-wxart-template-card">
      {item.fieldsLoad === 'loading' ? (
        <div className="qw-wxart-template-state">
          <DotLoading />
        </div>
      ) : item.fieldsLoad === 'failed' ? (
        <button type="button" className="qw-wxart-template-state" onClick={onRetry}>
          加载页面失败，请稍后再试
        </button>
      ) : item.fields && item.fields.length > 0 ? (
        <TemplateForm item={item} manuscript={manuscript} />
      ) : (
        <UnsupportedChannelPanel item={item} />
      )}
    </div>
  );
});
