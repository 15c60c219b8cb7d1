/** Pieces the distribution and publish-audit list cards share: the title line and the channel marks. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { isPictureName, picture } from '@/common/views/icons/packagedPictures';
import { markKeyword } from '@/features/manuscript';
import { isHttpUrl } from '@/lib/urls';
import type { ChannelMarkEntry } from '@/features/distribution/models/channelMarks';
import './cardParts.css';

/** A web address or a packaged picture; anything else draws the fallback. */
function markSource(icon: string | undefined): string | null {
  if (!icon) return null;
  if (icon.startsWith('http')) return isHttpUrl(icon) ? icon : null;
  return isPictureName(icon) ? picture(icon) : null;
}

function ChannelMark({ name, icon, size = 20, textSize = 12 }: { name: string; icon?: string; size?: number; textSize?: number }) {
  const src = markSource(icon);
  const [failed, setFailed] = useState<string | null>(null);
  if (src && failed !== src) return <img className="qw-channel-mark" src={src} alt={name} width={size} height={size} onError={() => setFailed(src)} />;
  return (
    <span className="qw-channel-mark qw-channel-mark-text" role="img" aria-label={name} style={{ width: size, height: size, fontSize: textSize }}>
      {[...name][0] ?? ''}
    </span>
  );
}

/** Read when the marks draw: list rows are memoised, so the icons arriving after them must redraw the marks themselves. */
export type ChannelIconSource = () => ReadonlyMap<string, string> | null;

export const ChannelMarks = observer(function ChannelMarks({ channels, icons }: { channels: ChannelMarkEntry[]; icons: ChannelIconSource }) {
  if (channels.length === 0) return null;
  const map = icons();
  return (
    <span className="qw-channel-marks" data-testid="channel-marks">
      {channels.map((c) => (
        <ChannelMark key={c.id} name={c.name} icon={map?.get(c.id)} size={12} textSize={8} />
      ))}
    </span>
  );
});

/** The title, after the group picture for a WeChat group send; a search marks its keyword's first occurrence. */
export function CardTitle({ text, group, keyword }: { text: string; group: boolean; keyword?: string }) {
  const marked = keyword === undefined ? null : markKeyword(text, keyword);
  const size = marked ? 16 : 20;
  return (
    <div className="qw-card-title">
      {group && <img className="qw-card-title-group" src={picture('assets/images/icon_group_draft.webp')} alt="" width={size} height={size} />}
      {marked ? (
        <>
          {marked.before}
          <span className="qw-card-title-hit">{marked.match}</span>
          {marked.after}
        </>
      ) : (
        text
      )}
    </div>
  );
}
