/** Pictures that load asynchronously, with the shared placeholder and error pictures. */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import './icons.css';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';

/**
 * Shown in `AsyncPicture` while the promise is pending, and also when it resolves without an
 * address.
 */
export const PLACEHOLDER: PictureName = 'assets/images/ic_place_holder.webp';
const PLACEHOLDER_ERROR: PictureName = 'assets/images/ic_place_holder_error.webp';

/** Waits for `load` (made once): placeholder with a spinner, then the picture, or the error picture. */
export function AsyncPicture({ load, height }: { load: () => Promise<string | null | undefined>; height: number }) {
  // A `done` state with a null `url` is not an error: it keeps the ordinary placeholder but drops
  // the spinner, since only `wait` draws one.
  const [state, setState] = useState<{ s: 'wait' } | { s: 'done'; url: string | null } | { s: 'error' }>({ s: 'wait' });
  // The initializer keeps the promise of the first render, so a new `load` function on a later
  // render neither restarts the work nor changes the picture. Remount the component, for instance
  // with another key, to load something else.
  const [future] = useState(() => load());
  useEffect(() => {
    // Cleared on cleanup so that a promise settling after the unmount no longer sets state.
    let live = true;
    future.then(
      (url) => live && setState({ s: 'done', url: url ?? null }),
      () => live && setState({ s: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  return (
    <div className="qw-picture" style={{ height }}>
      {state.s === 'error' ? (
        <img src={picture(PLACEHOLDER_ERROR)} alt="" className="qw-picture-fill" />
      ) : state.s === 'done' && state.url ? (
        <img src={state.url} alt="" className="qw-picture-fill" />
      ) : (
        <img src={picture(PLACEHOLDER)} alt="" className="qw-picture-fill" data-testid="picture-placeholder" />
      )}
      {state.s === 'wait' && (
        <div className="qw-picture-spinner">
          <SpinLoading className="qw-picture-spin-18" />
        </div>
      )}
    </div>
  );
}

/** A network picture over its placeholder (the shared one unless given), with a small spinner unless told not to, until it has loaded. */
export function PlaceholderImage({
  src,
  width,
  height,
  radius,
  fallback,
  placeholder = PLACEHOLDER,
  spinner = true,
  onFailed,
}: {
  src: string;
  width: number | string;
  height: number | string;
  radius?: number;
  /**
   * Replaces the placeholder once loading has failed; without it the placeholder stays.
   */
  fallback?: PictureName;
  placeholder?: PictureName;
  spinner?: boolean;
  /** Told once when the picture cannot be loaded. */
  onFailed?: (reason: string) => void;
}) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [shown, setShown] = useState(src);
  // Resetting during render makes React render again before it draws the children. In an effect,
  // the new address would first be drawn with the old picture's `ready` or `failed` state.
  if (shown !== src) {
    setShown(src);
    setState('loading');
  }
  return (
    <div className="qw-placeholder-image" style={{ width, height, borderRadius: radius }}>
      {state !== 'ready' && (
        <img
          src={picture(state === 'failed' && fallback ? fallback : placeholder)}
          alt=""
          className="qw-picture-fill qw-picture-under"
          data-testid="picture-placeholder"
        />
      )}
      {spinner && state === 'loading' && (
        <div className="qw-picture-spinner">
          <SpinLoading className="qw-picture-spin-10" />
        </div>
      )}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setState('ready')}
          onError={(ev) => {
            // Failing takes the hidden picture out of the tree, and only a change of `src` returns
            // the state to `loading`. The reason passed on is just the event's type, "error".
            setState('failed');
            onFailed?.(ev.type);
          }}
          className={state === 'ready' ? 'qw-picture-fill' : 'qw-picture-fill qw-picture-hidden'}
        />
      )}
    </div>
  );
}
