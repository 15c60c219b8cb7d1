/**
 * What an embedded frame may do. Scripts run only in the frame's own opaque origin (never
 * `allow-same-origin` together with `allow-scripts`), and no frame gets a device permission.
 */
export const CONTENT_FRAME_SANDBOX = 'allow-scripts';
/**
 * Outside pages may also send forms, open windows of their own and hand tel:/mailto: links to
 * the system, but never navigate the app itself.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols';
export const FRAME_PERMISSIONS =
  "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'; clipboard-read 'none'; usb 'none'; serial 'none'";
