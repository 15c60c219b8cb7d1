/**
 * The editor page's start: it greets the app window that framed it and takes the port the app
 * answers with; from then on every message goes over that port, never through `window`.
 */
import { EDITOR_CHANNEL, EDITOR_HELLO, type InboundType, type OutboundMessage } from '@/lib/editorProtocol';
import { H5Editor } from './editorApp';
import './editorPage.css';

declare global {
  interface Window {
    onWebViewMsgReceive?: (msg: OutboundMessage) => void;
    __nativeHtml5?: { closeParagraphPop(): void };
    ContributionEditWebView?: { postMessage(text: string): void };
  }
}

const appOrigin = new URLSearchParams(location.search).get('appOrigin') ?? location.origin;
let port: MessagePort | null = null;

/**
 * Until the handshake below sets `ContributionEditWebView`, a message posted here is silently
 * dropped.
 */
const post = (type: InboundType, payload?: Record<string, unknown>) => {
  window.ContributionEditWebView?.postMessage(JSON.stringify(payload === undefined ? { type } : { type, payload }));
};

const editor = new H5Editor(document.getElementById('editor')!, post);
window.onWebViewMsgReceive = (msg) => editor.receive(msg);
window.__nativeHtml5 = { closeParagraphPop: () => editor.closeParagraphPop() };

window.addEventListener('message', (e: MessageEvent) => {
  // Only the first valid answer from the framing window is taken; once a port is held, later
  // messages are ignored.
  if (port || e.source !== window.parent) return;
  const data = e.data as { channel?: unknown } | null;
  if (!data || data.channel !== EDITOR_CHANNEL || !(e.ports[0] instanceof MessagePort)) return;
  port = e.ports[0];
  const p = port;
  window.ContributionEditWebView = { postMessage: (text) => p.postMessage(text) };
  // Assigning `onmessage` also starts the port, so messages queued on it are delivered from here
  // on. A message that fails to parse or to apply is logged, and the next one is still handled.
  p.onmessage = (m: MessageEvent) => {
    try {
      window.onWebViewMsgReceive?.(JSON.parse(String(m.data)) as OutboundMessage);
    } catch (e) {
      console.error('编辑器消息无法读取', e);
    }
  };
  // Must follow the wiring above: this asks for the preload through `post`, and the answer needs
  // the handler in place.
  editor.start();
});

window.parent.postMessage({ channel: EDITOR_HELLO }, appOrigin);
