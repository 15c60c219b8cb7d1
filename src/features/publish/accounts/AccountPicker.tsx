/** The publish account picker: offered accounts grouped by channel; expired and unverified ones cannot be chosen. */
import { CancelButton } from '@/features/publish/views/smallViews';
import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { picture } from '@/common/views/icons/packagedPictures';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { showToast } from '@/core/shell/toast';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { accountBadge, groupByChannel, isAccountEnabled } from '@/features/publish/models/accounts';
import { channelDisplayName } from '@/features/publish/models/platforms';
import { ChannelIcon } from '@/features/publish/views/ChannelIcon';
import './accounts.css';

/**
 * The mode selects only the wording in TEXTS; grouping, ticking and the result work the same for
 * both values.
 */
export type PickerMode = 'channel' | 'account';

/**
 * `title` is heading and accessible name while there are offers, `empty` takes both places when
 * the offer is an empty list, and `none` is the toast for confirming without a tick.
 */
const TEXTS: Record<PickerMode, { title: string; empty: string; none: string }> = {
  channel: { title: '选择发布渠道', empty: '暂无可发布渠道', none: '请选择发布渠道' },
  account: { title: '添加渠道账号', empty: '暂无渠道账号', none: '请选择渠道账号' },
};

/** Every offered account false, then the first match of each chosen item true. */
function initialSelection(offer: readonly PublishItem[], chosen: readonly PublishItem[]): boolean[] {
  // The array runs parallel to `offer`: position i here is the tick of `offer[i]`, so the two must
  // keep the same length and order.
  const sel = offer.map(() => false);
  for (const c of chosen) {
    // Matching is by `accountId` and stops at the first hit, so of two offered items with the same
    // id only the earlier one is ticked. Whether the account is enabled is not asked here, which
    // is how an expired account chosen earlier keeps its tick.
    const i = offer.findIndex((o) => o.accountId === c.accountId);
    // A chosen item that is no longer offered gives -1 and is dropped, so it cannot come back in
    // the result.
    if (i >= 0) sel[i] = true;
  }
  return sel;
}

/**
 * Rows are drawn by channel group, but ticks are held by position in `offer`; each row therefore
 * looks up its offer position before it reads or flips a tick.
 */
function PickerSheet({
  offer,
  chosen,
  mode,
  close,
}: {
  offer: readonly PublishItem[];
  chosen: readonly PublishItem[];
  mode: PickerMode;
  close: (v?: PublishItem[]) => void;
}) {
  // The initialiser runs on the first render only, so a later change of `offer` or `chosen` would
  // not rebuild the ticks.
  const [sel, setSel] = useState(() => initialSelection(offer, chosen));
  const t = TEXTS[mode];
  const groups = [...groupByChannel(offer).values()];
  const confirm = () => {
    // Filtering `offer` gives offer order, whatever the order of taps or groups: with A1, B1, A2
    // offered and A2 then B1 tapped, the result is B1, A2. A disabled account ticked from the
    // start is included too.
    const picked = offer.filter((_, i) => sel[i]);
    // Returning before `close` leaves the sheet open, so the user can still tick something and
    // confirm again.
    if (picked.length === 0) return showToast(t.none);
    close(picked);
  };
  return (
    <div className="qw-pub-picker" role="dialog" aria-label={offer.length ? t.title : t.empty}>
      <div className="qw-pub-picker-head">
        <CancelButton onClick={() => close()} />
        <span className="qw-pub-picker-title">{offer.length ? t.title : t.empty}</span>
        <button type="button" className="qw-pub-picker-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="qw-pub-picker-body">
        {groups.map((g) => (
          <div key={g[0].channelId ?? ''} className="qw-pub-picker-group">
            <div className="qw-pub-picker-channel">
              <ChannelIcon item={g[0]} size={20} />
              <span>{channelDisplayName(g[0])}</span>
            </div>
            {g.map((a) => {
              // This is the position in `offer`, not in the group: in the offer A1, B1, A2 the row
              // A2 is second in its group but has i = 2. The lookup compares object identity, so
              // the groups must hold the very objects of `offer`, not copies.
              const i = offer.indexOf(a);
              // Being disabled blocks the toggle in both directions. A chosen disabled account
              // stays `aria-checked` and can't be unticked, while its mark shows the disabled
              // picture instead of the checked one.
              const enabled = isAccountEnabled(a);
              // The badge lies inside the clickable row, so its own click handler stops the event;
              // otherwise opening the explanation would also reach the row's toggle.
              const badge = accountBadge(a);
              return (
                <div
                  key={a.accountId ?? i}
                  role="checkbox"
                  aria-checked={sel[i]}
                  aria-disabled={!enabled}
                  aria-label={a.accountName}
                  className={'qw-pub-picker-row' + (enabled ? '' : ' qw-pub-picker-off')}
                  onClick={() => enabled && setSel(sel.map((v, j) => (j === i ? !v : v)))}
                >
                  <span className="qw-pub-picker-name">{a.accountName}</span>
                  {badge && (
                    <Popover content={badge.message} trigger="click" placement="top">
                      <span
                        className={'qw-pub-badge ' + (badge.label === '已过期' ? 'qw-pub-badge-expired' : 'qw-pub-badge-unverified')}
                        onClick={(e) => e.stopPropagation()}
                      >
                        {badge.label}
                        <img className="qw-pub-badge-icon" src={picture('assets/images/icon_doubt.webp')} alt="" width={12} height={12} />
                      </span>
                    </Popover>
                  )}
                  <img
                    className="qw-pub-picker-mark"
                    src={picture(
                      !enabled
                        ? 'assets/images/icon_uncheck_circle_disable.webp'
                        : sel[i]
                          ? 'assets/images/icon_checked_circle.webp'
                          : 'assets/images/icon_uncheck_circle.webp',
                    )}
                    alt=""
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The chosen accounts in offer order, or nothing when cancelled. */
export function pickPublishAccounts(offer: readonly PublishItem[], chosen: readonly PublishItem[], mode: PickerMode): Promise<PublishItem[] | undefined> {
  // `close` settles the promise: the confirm button passes the picked items, the cancel button
  // passes nothing.
  return showBottomSheet<PublishItem[]>((close) => <PickerSheet offer={offer} chosen={chosen} mode={mode} close={close} />);
}
