/**
 * Where the demo's media are shown from: in the browser the app's own origin, whose server the
 * double gives what was uploaded (and which answers any other picture name with a placeholder), so
 * the sandboxed frames, outside the double's worker, show them too; null in tests, where the
 * double's own hosts serve them.
 */
export const DEMO_MEDIA_BASE =
  import.meta.env.MODE === 'test' || typeof location === 'undefined' ? null : `${location.origin}${import.meta.env.BASE_URL}demo-media`;
