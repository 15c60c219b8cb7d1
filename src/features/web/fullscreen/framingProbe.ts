/**
 * Whether an outside page can be shown in a frame at all. A frame fires its load event for a
 * page it refused to show (X-Frame-Options, frame-ancestors) and for a network error page,
 * and its content cannot be read from here; an `object` element with the same address does
 * tell: it fires `error` in exactly those cases. The object sits in a hidden frame of the
 * app's own origin that may run no script, so the probed page's scripts never run, and its
 * ancestors are the same as those of the visible frame.
 */

/** Reports once whether the page can be shown; returns the function that stops the probe. */
export type FramingProbe = (address: URL, report: (shown: boolean) => void) => () => void;

export const probeFraming: FramingProbe = (address, report) => {
  let done = false;
  const holder = document.createElement('iframe');
  holder.setAttribute('sandbox', 'allow-same-origin');
  holder.setAttribute('aria-hidden', 'true');
  holder.tabIndex = -1;
  // An object is only loaded when it is laid out, so the holder is off screen, not hidden.
  holder.style.cssText = 'position:fixed;left:-10px;top:-10px;width:1px;height:1px;border:0;opacity:0;pointer-events:none';
  document.body.appendChild(holder);
  const stop = () => {
    done = true;
    holder.remove();
  };
  const doc = holder.contentDocument;
  if (!doc) return stop;
  const referrer = doc.createElement('meta');
  referrer.name = 'referrer';
  referrer.content = 'no-referrer';
  doc.head?.appendChild(referrer);
  const probe = doc.createElement('object');
  probe.type = 'text/html';
  const finish = (shown: boolean) => {
    if (done) return;
    stop();
    report(shown);
  };
  probe.addEventListener('load', () => finish(true));
  probe.addEventListener('error', () => finish(false));
  probe.data = address.href;
  (doc.body ?? doc.documentElement).appendChild(probe);
  return stop;
};
