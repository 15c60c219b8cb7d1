/** A channel's icon: its image when it has a network address, else a letter avatar of the channel's name. */
import type { PublishItem } from '@/features/publish/models/publishItem';
import { channelDisplayName, platformFromName } from '@/features/publish/models/platforms';
import './views.css';

export function ChannelIcon({ item, size = 18 }: { item: PublishItem; size?: number }) {
  const src = item.iconImage;
  const box = { width: size, height: size };
  if (src && /^https?:\/\//.test(src)) return <img className="qw-pub-icon" style={box} src={src} alt="" />;
  const p = platformFromName(item.channelId);
  const name = channelDisplayName(item) || item.channelName || '?';
  return (
    <span className={'qw-pub-icon qw-pub-icon-letter' + (p && item.channelType !== 'standard' ? ' qw-pub-icon-' + p : '')} style={box} aria-hidden>
      {Array.from(name)[0]}
    </span>
  );
}
