/** A channel's icon: its own image, else its platform's picture; a letter avatar of its name when neither draws. */
import type { PublishItem } from '@/features/publish/models/publishItem';
import { channelDisplayName, isGenericChannel, platformIconAsset } from '@/features/publish/models/platforms';
import { platformFromName } from '@/features/publish/models/platforms';
import { isPictureName, picture } from '@/common/views/icons/packagedPictures';
import './views.css';

/** The address to draw, or null for the letter avatar. */
function channelIconSource(item: PublishItem): string | null {
  const own = item.iconImage;
  const src = own || platformIconAsset(isGenericChannel(item) ? undefined : platformFromName(item.channelId));
  if (/^https?:\/\//.test(src)) return src;
  // An asset this build does not package cannot draw.
  return isPictureName(src) ? picture(src) : null;
}

export function ChannelIcon({ item, size = 18 }: { item: PublishItem; size?: number }) {
  const src = channelIconSource(item);
  const box = { width: size, height: size };
  if (src) return <img className="qw-pub-icon" style={box} src={src} alt="" />;
  const name = channelDisplayName(item) || item.channelName || '?';
  return (
    <span className="qw-pub-icon qw-pub-icon-letter" style={box} aria-hidden>
      {Array.from(name)[0]}
    </span>
  );
}
