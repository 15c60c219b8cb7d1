/** The chosen publish accounts as removable chips with an add header; with none, the tile that adds the first. */
import { observer } from 'mobx-react-lite';
import { picture } from '@/common/views/icons/packagedPictures';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { ChannelIcon } from './ChannelIcon';
import { Tile } from './smallViews';
import './views.css';

/**
 * The block keeps no state of its own: the list, the selection and their changes belong to the
 * parent. Positions passed to the callbacks are indexes into items as rendered.
 */
export interface AccountBlockProps {
  items: readonly PublishItem[];
  /**
   * Compared by identity, so it must be the very object held in items; an equal copy would
   * highlight no chip. Undefined also leaves them all unselected.
   */
  current: PublishItem | undefined;
  /**
   * Serves both looks of the block, the large tile of the empty state and the header above the
   * chips.
   */
  onAdd(): void;
  /**
   * Takes a position and not an account id because an item may have no id; the chip key falls back
   * to the index for the same reason.
   */
  onSelect(index: number): void;
  /** Asks first ("您确定要删除该项吗？"). */
  onRemove(index: number): void;
}

/**
 * Observes the items, so a change to an observable name or list read here redraws the chips.
 */
export const AccountBlock = observer(function AccountBlock({ items, current, onAdd, onSelect, onRemove }: AccountBlockProps) {
  // With no account the header and chip list are left out entirely, and the tile is the one way to
  // add.
  if (items.length === 0)
    return (
      <div className="qw-pub-block-empty">
        <Tile
          picture={<img className="qw-pub-block-tile-picture" src={picture('assets/images/add_publish_account.webp')} alt="" />}
          caption="选择发布账号"
          onClick={onAdd}
          pictureSize={70}
          gap={12}
          height={180}
          className="qw-pub-block-tile"
        />
      </div>
    );
  return (
    <div className="qw-pub-block">
      <div className="qw-pub-block-head" role="button" aria-label="添加发布渠道" onClick={onAdd}>
        <img className="qw-pub-block-head-bg" src={picture('assets/images/channel_add_bg.webp')} alt="" />
        <img className="qw-pub-block-head-icon" src={picture('assets/images/channel_add_icon.webp')} alt="" />
        <span className="qw-pub-block-title">添加发布渠道</span>
        <span className="qw-pub-block-add">添加</span>
      </div>
      <div className="qw-pub-block-chips" role="tablist" aria-label="发布账号">
        {items.map((i, index) => (
          <div
            key={i.accountId ?? index}
            role="tab"
            aria-selected={i === current}
            className={'qw-pub-chip' + (i === current ? ' qw-pub-chip-on' : '')}
            onClick={() => onSelect(index)}
          >
            <ChannelIcon item={i} />
            <span className="qw-pub-chip-name">{i.accountName}</span>
            <button
              type="button"
              aria-label={'删除' + i.accountName}
              className="qw-pub-chip-delete"
              onClick={(e) => {
                // The delete button lies inside the chip, which has its own click handler. Without
                // this the same click would bubble up and also select the account being removed.
                e.stopPropagation();
                // Only reports the wish; the chip stays until the parent takes the item out of the
                // list.
                onRemove(index);
              }}
            >
              <img className="qw-pub-chip-delete-mark" src={picture('assets/images/delete_label.webp')} alt="" />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});
