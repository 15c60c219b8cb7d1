/** The share sheet: the three platforms (each usable when its app is installed), "复制链接", the note and "取消". */
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import './share.css';

/**
 * The tuple is the single source of the platform names: `SharePlatform` is derived from it, and
 * shareAction asks for the installed apps in this order. A name added here gets a button only once
 * `ITEMS` has a row for it too.
 */
export const SHARE_PLATFORMS = ['SharePlatformQQ', 'SharePlatformWeChat', 'SharePlatformDingDing'] as const;
export type SharePlatform = (typeof SHARE_PLATFORMS)[number];
export type ShareChoice = SharePlatform | 'copy';

/**
 * The buttons appear in this order.
 */
const ITEMS: { choice: ShareChoice; label: string; icon: PictureName }[] = [
  { choice: 'SharePlatformQQ', label: 'QQ', icon: 'assets/images/platform_qq.webp' },
  { choice: 'SharePlatformWeChat', label: '微信', icon: 'assets/images/platform_wechat.webp' },
  { choice: 'SharePlatformDingDing', label: '钉钉', icon: 'assets/images/platform_dingding.webp' },
  { choice: 'copy', label: '复制链接', icon: 'assets/images/copy_link.webp' },
];

/**
 * Used unless the caller passes its own `note`; an empty string passed as `note` also replaces it.
 */
const SHARE_NOTE = '链接已生成，有效期为2小时，请勿用于公众传播';

/** Resolves with the chosen entry; nothing when cancelled. Missing apps are greyed out, or left out when `hideMissing`. */
export function showShareSheet(installed: Record<SharePlatform, boolean>, o: { note?: string; hideMissing?: boolean } = {}): Promise<ShareChoice | undefined> {
  // A button closes the sheet with its choice; "取消" calls `close()` without a value, so the caller
  // gets undefined and shares nothing.
  return showBottomSheet<ShareChoice>((close) => (
    <div className="qw-share-sheet" data-testid="share-sheet">
      <div className="qw-share-items">
        {ITEMS.map((it) => {
          // "copy" is tested first because it needs no app and `installed` has no entry for it.
          const enabled = it.choice === 'copy' || installed[it.choice];
          // With only QQ installed, `hideMissing` leaves two buttons, QQ and "复制链接"; without it
          // all four stay, two of them disabled.
          if (!enabled && o.hideMissing) return null;
          return (
            <button key={it.choice} type="button" className="qw-share-item" disabled={!enabled} onClick={() => close(it.choice)}>
              <img src={picture(it.icon)} alt="" width={48} height={48} className={enabled ? undefined : 'qw-share-icon-off'} />
              <span className="qw-share-label">{it.label}</span>
            </button>
          );
        })}
      </div>
      <div className="qw-share-note">{o.note ?? SHARE_NOTE}</div>
      <button type="button" className="qw-share-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  ));
}
