/** The audio block: waits for the audio to be prepared, then plays it, or says it failed. */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import './content.css';

export interface AudioBlockProps {
  /** Resolves with the address to play; a rejection shows the failure. */
  prepare: () => Promise<string>;
}

type State = { kind: 'waiting' } | { kind: 'ready'; src: string } | { kind: 'failed' };

export function AudioBlock({ prepare }: AudioBlockProps) {
  const [state, setState] = useState<State>({ kind: 'waiting' });
  useEffect(() => {
    let live = true;
    setState({ kind: 'waiting' });
    prepare().then(
      (src) => live && setState({ kind: 'ready', src }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [prepare]);
  if (state.kind === 'waiting')
    return (
      <div className="qw-audio-block">
        <SpinLoading className="qw-audio-spin" />
      </div>
    );
  if (state.kind === 'failed')
    return (
      <div className="qw-audio-block">
        <span className="qw-audio-failed">音频加载失败</span>
      </div>
    );
  return (
    <div className="qw-audio-block qw-audio-player">
      {/* A player that cannot fetch its source says so like a failed preparation. */}
      <audio controls preload="metadata" src={state.src} onError={() => setState({ kind: 'failed' })} />
    </div>
  );
}
