/** Audio sources, one page each, swiped sideways; each page prepares its own playback. */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { audioPreviewArgs } from '@/features/material/routeArgs';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { AudioPlayback, AudioPlayerView } from '@/common/preview';
import { SwipePager } from './SwipePager';
import './preview.css';

/** A title without its extension (song.mp3 reads song, a.b.mp3 reads a.b). */
export const withoutExtension = (title: string): string => title.replace(/\.[^.]+$/, '');

/**
 * Each mounted page owns one playback: created here, prepared in the effect and released on
 * unmount.
 */
export function AudioPreviewItem({ source }: { source: string }) {
  // The initializer runs once per mount, so renders keep the same playback; a different source
  // needs a new mount.
  const [playback] = useState(() => new AudioPlayback(source));
  const [prepared, setPrepared] = useState(false);
  // The failure is swallowed before finally, so the spinner gives way to the player whether
  // ready() succeeds or not. The live flag keeps a late answer from setting state after unmount.
  useEffect(() => {
    let live = true;
    playback
      .ready()
      .catch(() => {})
      .finally(() => live && setPrepared(true));
    return () => {
      live = false;
      // Pausing comes before the release, and its rejection is ignored since nobody is left to
      // show it to.
      void playback.pause().catch(() => {});
      playback.release();
    };
  }, [playback]);
  return (
    <div className="qw-preview-audio-item">
      <div className="qw-preview-audio-box">
        {prepared ? (
          <AudioPlayerView playback={playback} />
        ) : (
          <div className="qw-preview-centre">
            <SpinLoading style={{ '--size': '30px' }} />
          </div>
        )}
      </div>
    </div>
  );
}

type Args = RouteReadArgs<typeof audioPreviewArgs>;

export default function AudioPreviewPage({ args }: RouteScreenProps<Args>) {
  // Empty entries become empty texts instead of being dropped, so address and title keep the same
  // position.
  const urls = args.urls.map((u) => String(u ?? ''));
  const titles = (args.titles ?? []).map((t) => String(t ?? ''));
  const [index, setIndex] = useState(args.initIndex);
  // No titles at all gives the fixed heading and no counter; a title missing at this index gives
  // an empty heading. With three titles, index 1 shows "2/3".
  const title = titles.length === 0 ? '音频预览' : withoutExtension(titles[index] ?? '');
  return (
    <div data-testid="audio-previewer" className="qw-preview-audio-page">
      <TitleBar
        title={title}
        back={{ name: 'assets/images/icon_navigation_back.webp', size: 18 }}
        trailing={titles.length > 0 ? <span className="qw-preview-audio-counter">{`${index + 1}/${titles.length}`}</span> : undefined}
      />
      <div className="qw-preview-audio-body">
        <SwipePager count={urls.length} index={index} onIndexChange={setIndex} keepAll={false} page={(i) => <AudioPreviewItem source={urls[i]} />} />
      </div>
    </div>
  );
}
