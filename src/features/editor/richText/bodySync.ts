/**
 * The app's side of the body exchange with the editor page: what it sends (nothing once closed),
 * the stored body it preloads, body requests one at a time with a 1-second time-out, and the
 * content check each second.
 */
import type { ManuscriptRecord } from '@/common/models';
import { logError } from '@/core/log/logger';
import { EDITOR_PLACEHOLDER, type OutboundMessage, type PreloadData, type RichTextAttribData } from '@/lib/editorProtocol';
import type { EditorBridge } from '@/features/editor/richText/editorBridge';
import { refreshMediaAddressesInHtml } from '@/features/editor/richText/mediaEntries';

const BODY_TIMEOUT_MS = 1000;
export const CHECK_INTERVAL_MS = 1000;

/** What the page is given to open with: the stored body with its media addresses brought up to date. */
export function preloadDataOf(m: ManuscriptRecord): PreloadData {
  const media = m.mediaSource ?? [];
  const html = refreshMediaAddressesInHtml(m.content, media);
  return {
    ...(html !== undefined ? { contentHTMLStr: html } : {}),
    materialList: media.map((e) => e.toJson()),
    placeholder: EDITOR_PLACEHOLDER,
  };
}

export class BodySync {
  private chain: Promise<unknown> = Promise.resolve();
  private complete: ((d: RichTextAttribData | undefined) => void) | null = null;
  private checkTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** The page's last answer: what the session's end keeps without asking the page again. */
  latest: RichTextAttribData | undefined;

  constructor(private readonly bridge: EditorBridge) {}

  send(msg: OutboundMessage): void {
    if (!this.closed) this.bridge.send(msg);
  }

  reply(type: OutboundMessage['type'], taskId: string | undefined, data: unknown): void {
    this.send({ type, taskId, payload: { data, success: true, message: null } });
  }

  /** Asks the page for its body; one request at a time, nothing after a second without answer. */
  request(): Promise<RichTextAttribData | undefined> {
    const run = () =>
      new Promise<RichTextAttribData | undefined>((resolve) => {
        if (this.closed) return resolve(undefined);
        const timer = setTimeout(() => finish(undefined), BODY_TIMEOUT_MS);
        const finish = (d: RichTextAttribData | undefined) => {
          clearTimeout(timer);
          if (this.complete === finish) this.complete = null;
          resolve(d);
        };
        this.complete = finish;
        this.send({ type: 'REQUEST_RICH_TEXT_ATTRIB_DATA' });
      });
    const next = this.chain.then(run, run);
    this.chain = next.catch(() => undefined);
    return next;
  }

  /**
   * The page's body, in answer to the pending request or reported as it changed; a malformed one
   * is logged and left to time out. True when it was taken.
   */
  receive(payload: Record<string, unknown>): boolean {
    try {
      const idList = payload.idList;
      if (idList !== undefined && !(Array.isArray(idList) && idList.every((x) => typeof x === 'string'))) throw new TypeError('idList is not a list of text');
      const html = payload.richTextHTMLContent;
      if (html !== undefined && typeof html !== 'string') throw new TypeError('richTextHTMLContent is not text');
      this.latest = { richTextHTMLContent: html, idList: idList as string[] | undefined };
      this.complete?.(this.latest);
      return true;
    } catch (e) {
      logError('接收富文本数据时发生异常 ' + String(e));
      return false;
    }
  }

  /** Runs `check` each second, skipping the seconds in which `isShown` says no. */
  startChecks(check: () => Promise<void>, isShown?: () => boolean): void {
    if (this.closed) return;
    this.checkTimer = setTimeout(() => {
      this.checkTimer = null;
      if (isShown && !isShown()) return this.startChecks(check, isShown);
      void check().then(() => this.startChecks(check, isShown));
    }, CHECK_INTERVAL_MS);
  }

  /** Stops the checks and answers a pending request with nothing. */
  close(): void {
    this.closed = true;
    if (this.checkTimer !== null) clearTimeout(this.checkTimer);
    this.complete?.(undefined);
  }
}
