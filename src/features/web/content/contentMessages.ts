/**
 * What the content page may ask of the app. A message counts only when it comes from the
 * content frame's own window, echoes the token of the document shown there, and has the
 * page's message shape.
 */
import { parseHttpUrl } from '@/lib/urls';
import { launchUrl, launchableUrl } from '@/plugins/urlLauncher';
import { openImagePreview, openVideoPreview } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { log } from '@/core/log/logger';
import { CONTENT_CHANNEL, parseContentMessage, type ContentMessage } from './contentDocument';

/** The app's handle on a content frame (the web view controller of the views). */
export interface ContentFrameController {
  frame(): HTMLIFrameElement | null;
  /** The page's last reported vertical scroll offset (0 until it reports). */
  pageScrollY(): number;
  scrollPageTo(x: number, y: number): void;
}

export function createFrameController(getFrame: () => HTMLIFrameElement | null): ContentFrameController & { setPageScrollY(y: number): void } {
  let scrollY = 0;
  return {
    frame: getFrame,
    pageScrollY: () => scrollY,
    setPageScrollY: (y: number) => {
      scrollY = y;
    },
    scrollPageTo(x: number, y: number) {
      // The frame's origin is opaque, so "*" is the only target that reaches it; it carries no data.
      getFrame()?.contentWindow?.postMessage({ channel: CONTENT_CHANNEL, command: 'scrollTo', x, y }, '*');
    },
  };
}

/** The message when `event` comes from `frame`'s own window with `token`; null for any other sender, token or shape. */
export function acceptFrameMessage(event: MessageEvent, frame: HTMLIFrameElement | null, token: string): ContentMessage | null {
  if (!frame || !frame.contentWindow || event.source !== frame.contentWindow) return null;
  const data: unknown = event.data;
  if (token === '' || !data || typeof data !== 'object' || (data as { token?: unknown }).token !== token) return null;
  return parseContentMessage(data);
}

/** The app's link rules: web, phone and mail addresses open through the platform; nothing else opens. */
function openContentLink(raw: string | undefined): void {
  if (!launchableUrl(raw)) {
    showToast('不支持打开该链接');
    return;
  }
  void launchUrl(raw!).then((ok) => {
    if (!ok) showToast('不支持打开该链接');
  });
}

export interface ContentMessageHandlers {
  onResetHeight(message: ContentMessage): void;
  onScroll?(message: ContentMessage): void;
  onTouch?(message: ContentMessage): void;
  onAnchor?(message: ContentMessage): void;
}

/** Runs one accepted message; unknown kinds are ignored. */
export function handleContentMessage(message: ContentMessage, handlers: ContentMessageHandlers): void {
  switch (message.type) {
    case 'webview_preview_material': {
      const url = parseHttpUrl(message.payload.materialURL);
      if (!url) return;
      if ((message.payload.materialType ?? '').toLowerCase() === 'image') void openImagePreview([url.href]);
      else void openVideoPreview([{ url: url.href, position: 0, isLocal: false }]);
      return;
    }
    case 'reset-content-height':
      handlers.onResetHeight(message);
      return;
    case 'link-open-in-browser':
      if (message.payload.materialURL) openContentLink(message.payload.materialURL);
      return;
    case 'logger':
      log.debug('>>>>>> ' + (message.msg ?? ''));
      return;
    case 'content-scroll':
      handlers.onScroll?.(message);
      return;
    case 'content-touch':
      handlers.onTouch?.(message);
      return;
    case 'content-anchor':
      handlers.onAnchor?.(message);
      return;
    default:
      return;
  }
}
