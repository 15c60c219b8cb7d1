/** How the double proves to the demo's media server that a put is its own (shared by both sides). */
export const DEMO_MEDIA_KEY_PATH = '__demo-media-key';
export const DEMO_MEDIA_KEY_HEADER = 'x-demo-media-key';
