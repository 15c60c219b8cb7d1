/** Pictures that load asynchronously, with the shared placeholder and error pictures. */
import { useEffect, useState, type CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { assetUrl } from '@/common/views/theme';

export const PLACEHOLDER = 'assets/images/ic_place_holder.webp';
export const PLACEHOLDER_ERROR = 'assets/images/ic_place_holder_error.webp';

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** Waits for `load` (made once): placeholder with a spinner, then the picture, or the error picture. */
export function AsyncPicture({ load, height }: { load: () => Promise<string | null | undefined>; height: number }) {
  const [state, setState] = useState<{ s: 'wait' } | { s: 'done'; url: string | null } | { s: 'error' }>({ s: 'wait' });
  const [future] = useState(() => load());
  useEffect(() => {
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
    <div style={{ position: 'relative', height }}>
      {state.s === 'error' ? (
        <img src={assetUrl(PLACEHOLDER_ERROR)} alt="" style={fill} />
      ) : state.s === 'done' && state.url ? (
        <img src={state.url} alt="" style={fill} />
      ) : (
        <img src={assetUrl(PLACEHOLDER)} alt="" style={fill} data-testid="picture-placeholder" />
      )}
      {state.s === 'wait' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading style={{ '--size': '18px' }} />
        </div>
      )}
    </div>
  );
}

/** A network picture with the placeholder and a small spinner until it has loaded. */
export function PlaceholderImage({
  src,
  width,
  height,
  radius,
  fallback,
}: {
  src: string;
  width: number | string;
  height: number | string;
  radius?: number;
  fallback?: string;
}) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [shown, setShown] = useState(src);
  if (shown !== src) {
    setShown(src);
    setState('loading');
  }
  const box: CSSProperties = { position: 'relative', width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' };
  return (
    <div style={box}>
      {state !== 'ready' && (
        <img
          src={assetUrl(state === 'failed' && fallback ? fallback : PLACEHOLDER)}
          alt=""
          style={{ ...fill, position: 'absolute' }}
          data-testid="picture-placeholder"
        />
      )}
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading style={{ '--size': '10px' }} />
        </div>
      )}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          style={{ ...fill, visibility: state === 'ready' ? 'visible' : 'hidden' }}
        />
      )}
    </div>
  );
}
