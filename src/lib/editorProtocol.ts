/**
 * The messages between the app and its rich-text editor page, and the plain-text rule both
 * sides use to decide whether a body is empty. Pure: the page and the app import it alike.
 */

/** The channel name the page posts on, and the tag of the handshake that hands it its port. */
export const EDITOR_CHANNEL = 'ContributionEditWebView';
export const EDITOR_HELLO = 'qw-editor-hello';

export type InboundType =
  | 'GET_PRELOAD_DATA'
  | 'SYNC_RICH_TEXT_ATTRIB_DATA'
  | 'SELECT_MATERIAL_FROM_ALBUM'
  | 'REMOVE_MATERIAL_FROM_UPLOADING_LIST'
  | 'ON_MATERIAL_REMOVE'
  | 'PREVIEW_REMOTE_MATERIAL'
  | 'CLICKED_ON_BOM_WINDOW';

type OutboundType =
  'GET_PRELOAD_DATA_CALLBACK' | 'REQUEST_RICH_TEXT_ATTRIB_DATA' | 'SELECT_MATERIAL' | 'TRIGGER_MATERIAL_SELECTION_CALLBACK' | 'CLOSE_PARAGRAPH_POP';

export interface MaterialSelectionEntry {
  id: string;
  type: string;
  width: number;
  height: number;
  progress: number;
  ossURL: string | null;
  ossCover: string | null;
  mediaId: string | null;
  /**
   * Written, as true, only on a device upload that failed: its progress stays where it stopped,
   * so a page that does not know the key still reads it as below 100.
   */
  failed?: true;
}

export interface PreloadData {
  contentHTMLStr?: string;
  materialList: Record<string, unknown>[];
  placeholder: string;
}

export interface RichTextAttribData {
  richTextHTMLContent?: string;
  idList?: string[];
}

export interface OutboundMessage {
  type: OutboundType;
  taskId?: string;
  payload?: { data?: unknown; success: boolean; message: string | null; imgSrc?: null };
}

export interface InboundMessage {
  type: string;
  payload?: Record<string, unknown>;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A posted message: an object with a text `type` and an object `payload` (or none); else an error. */
export function parseEditorMessage(raw: unknown): InboundMessage {
  let v = raw;
  if (typeof v === 'string') v = JSON.parse(v) as unknown;
  if (!isObject(v)) throw new TypeError('editor message is not an object');
  if (typeof v.type !== 'string') throw new TypeError('editor message type is not text');
  const p = v.payload;
  if (p !== undefined && p !== null && !isObject(p)) throw new TypeError('editor message payload is not an object');
  return { type: v.type, payload: p ?? undefined };
}

/** The body's HTML without tags, trimmed, with "&nbsp;" as blanks (the trim comes first). */
export function plainTextOfHtml(html: string): string {
  return html
    .replace(/<[^>]+>/g, '')
    .trim()
    .replaceAll('&nbsp;', ' ');
}

/** `plainTextOfHtml` without zero-width spaces: what counts as the body's text. */
export function editorPlainText(html: string | null | undefined): string {
  return plainTextOfHtml(html ?? '').replaceAll('\u200b', '');
}

/** Counted in code points, so an emoji is one character. */
export function plainTextLength(html: string | null | undefined): number {
  return [...editorPlainText(html)].length;
}

export const MAX_BODY_CHARACTERS = 10_000;
export const MAX_MATERIALS = 30;
export const MAX_PICK = 10;
export const EDITOR_PLACEHOLDER = '请输入正文';
