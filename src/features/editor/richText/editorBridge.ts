/**
 * The app's end of the editor page's channel. The page runs in a sandboxed frame (an opaque
 * origin): it greets its parent, and only a greeting from that frame's own window is answered,
 * with a private message port. Every later message goes over the port, so no other window can
 * read or write the channel, and nothing is posted to a window with the "*" target but the port.
 */
import { EDITOR_CHANNEL, EDITOR_HELLO, type OutboundMessage } from '@/lib/editorProtocol';
import { logError } from '@/core/log/logger';

export interface EditorBridge {
  /** Delivers a message to the page's `onWebViewMsgReceive`; queued until the page is connected. */
  send(msg: OutboundMessage): void;
  /** The page's posted texts; returns the unsubscribe. */
  onMessage(fn: (raw: unknown) => void): () => void;
  dispose(): void;
}

/** The origin a sandboxed frame's messages carry. */
const OPAQUE_ORIGIN = 'null';

export class FrameEditorBridge implements EditorBridge {
  private port: MessagePort | null = null;
  private queue: OutboundMessage[] = [];
  private inbox: unknown[] = [];
  private readonly handlers = new Set<(raw: unknown) => void>();
  private frame: HTMLIFrameElement | null = null;
  private readonly onWindowMessage = (e: MessageEvent) => this.greeting(e);

  constructor(
    private readonly win: Window = window,
    private readonly expectedOrigin: string = OPAQUE_ORIGIN,
  ) {
    win.addEventListener('message', this.onWindowMessage);
  }

  /** The frame whose page may connect; a new frame (a reload) starts a new channel. */
  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.frame = frame;
    this.closePort();
  }

  private greeting(e: MessageEvent): void {
    const data = e.data as { channel?: unknown } | null;
    if (!data || typeof data !== 'object' || data.channel !== EDITOR_HELLO) return;
    const target = this.frame?.contentWindow;
    // Another editor's greeting (its own bridge answers it), or one before this frame is attached: not ours, no fault.
    if (!target || e.source !== target) return;
    if (e.origin !== this.expectedOrigin) {
      logError(`丢弃编辑器页面以外的消息: origin = ${e.origin}`);
      return;
    }
    this.closePort();
    const channel = new MessageChannel();
    this.port = channel.port1;
    this.port.onmessage = (m: MessageEvent) => {
      if (this.handlers.size === 0) this.inbox.push(m.data);
      for (const h of [...this.handlers]) h(m.data);
    };
    // An opaque origin can be reached only with "*"; the message carries the port alone.
    target.postMessage({ channel: EDITOR_CHANNEL }, '*', [channel.port2]);
    const waiting = this.queue.splice(0);
    for (const msg of waiting) this.port.postMessage(JSON.stringify(msg));
  }

  get connected(): boolean {
    return this.port !== null;
  }

  send(msg: OutboundMessage): void {
    // As compact JSON text: observable state never reaches the page, only its value.
    if (this.port) this.port.postMessage(JSON.stringify(msg));
    else this.queue.push(JSON.parse(JSON.stringify(msg)) as OutboundMessage);
  }

  /** The first listener also hears what the page said before anyone listened (a tap in its first moment). */
  onMessage(fn: (raw: unknown) => void): () => void {
    this.handlers.add(fn);
    for (const raw of this.inbox.splice(0)) fn(raw);
    return () => this.handlers.delete(fn);
  }

  private closePort(): void {
    this.inbox = [];
    this.port?.close();
    this.port = null;
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onWindowMessage);
    this.closePort();
    this.handlers.clear();
    this.queue = [];
    this.inbox = [];
  }
}
