/**
 * The generated document that wraps a manuscript's HTML fragment, and the rules the two
 * content views share (height, message shape). The document runs in a sandboxed frame
 * with an opaque origin; only its own preview scripts may run in it.
 *
 * The frame inherits the app page's own script policy, which allows no inline script, so
 * the page variables travel as data attributes that the preview script publishes. The
 * message token is the text of a template: no style rule of the content can select on it
 * or draw it, as it could an attribute.
 */
import { sanitizeHtml } from '@/lib/sanitizeHtml';
import { appBaseUrl } from '@/common/views/assets';
import { currentThemePalette } from '@/common/theme/palette';
import { currentEnvironment } from '@/core/network/env';
import { serviceAddress, serviceRecords } from '@/core/network/serviceAddress';
import type { JsonMap } from '@/lib/json';

export type ContentVariant = 'measured' | 'preview';

export const SCROLLABLE_HEIGHT = 2000;
const HEIGHT_MARGIN = 20;
export const INITIAL_CONTENT_HEIGHT = 40;
/** The script handler name the page's scripts talk to. */
export const CONTENT_CHANNEL = 'richTextWebViewPreview';
/** Marker text of the second supported PC layout editor; the manuscript editor checks the same word. */
const PC_EDITOR_MARKER = '秀米编辑器';

export interface ContentDocumentOptions {
  /** Where frame.css and mpTagsTool.js are served. */
  editorAssetBase?: string;
  /** Where preview-{mode}.css|js are served. */
  appAssetBase?: string;
  mode?: 'debug' | 'release';
  stamp?: number;
  /** "rgba(…)" page background. */
  background?: string;
  thumbnailAddress?: string;
  /** Origin the page posts its messages to. */
  appOrigin?: string;
  /** The value each message of this document echoes. */
  token?: string;
  /** The nonce of the document's own scripts. */
  nonce?: string;
}

// Each setting is read by its own name: reading import.meta.env whole would inline every
// VITE_ setting into the bundle.
function envText(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function appOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

/** The preview assets are served from the app's own origin unless configured elsewhere. */
function defaultAssetBase(): string {
  return appBaseUrl() + 'preview';
}

/** The palette's page background as "rgba(r, g, b, a)" with the alpha to two decimals. */
export function pageBackgroundRgba(argb: number = currentThemePalette().bg): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(2)})`;
}

/** Closes a fragment that was cut inside a tag: it starts with "<" but does not end with ">". */
export function closeCutFragment(content: string | null | undefined): string {
  const text = (content ?? '').trim();
  if (text.startsWith('<') && !text.endsWith('>')) return text + '">';
  return text;
}

/** The fragment as it goes into the document: closed, sanitised, followed by a line break. */
function contentFragment(content: string | null | undefined): string {
  return sanitizeHtml(closeCutFragment(content), { target: 'frame' }) + '\n';
}

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A fresh random value (token or nonce) for one generated document. */
export function newContentToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function contentDocument(variant: ContentVariant, content: string | null | undefined, options: ContentDocumentOptions = {}): string {
  const editorBase = options.editorAssetBase ?? envText(import.meta.env.VITE_EDITOR_ASSET_BASE) ?? defaultAssetBase();
  const appBase = options.appAssetBase ?? envText(import.meta.env.VITE_APP_ASSET_BASE) ?? defaultAssetBase();
  const mode = options.mode ?? (currentEnvironment() === 'debug' ? 'debug' : 'release');
  const stamp = options.stamp ?? Date.now();
  const background = options.background ?? pageBackgroundRgba();
  const thumb = options.thumbnailAddress ?? serviceAddress(serviceRecords.videoThumb);
  const nonce = options.nonce ?? newContentToken();
  const token = options.token ?? newContentToken();
  // Defence in depth: markup that slipped past the sanitiser runs nothing, not even a script
  // file of the app's own origin; only the two scripts below carry the nonce.
  const csp = `default-src * data: blob:; script-src 'nonce-${nonce}'; style-src * 'unsafe-inline'; object-src 'none'; base-uri 'none'; form-action 'none'`;
  const overflowX = variant === 'measured' ? 'scroll' : 'hidden';
  const bodyPadding = variant === 'preview' ? '\n  body { padding: 10px 20px 22px 20px; }' : '';
  const marker = PC_EDITOR_MARKER.replace(/"/g, '\\"');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta http-equiv="Content-Security-Policy" content="${attr(csp)}">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<meta name="apple-mobile-web-app-capable" content="yes">
<meta name="apple-touch-fullscreen" content="yes">
<meta name="format-detection" content="telephone=no,email=no">
<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">
<title>webview</title>
<style>
  html, body { margin: 0; padding: 0; border: none; min-height: 100vh; overflow-x: ${overflowX}; background-color: ${background}; }${bodyPadding}
  img { max-width: 100%; height: auto!important; margin-bottom: 20px; border-radius: 4px; box-shadow: 0 0 10px rgb(0 0 0 / 10%); }
  img[data-type="VIDEO"] { margin-bottom: 0; border-radius: 0; box-shadow: none; }
  section[label*="135editor"] img, section[label*="${marker}"] img, section[class*="${marker}"] img { margin-bottom: revert; border-radius: revert; box-shadow: revert; }
</style>
<link rel="stylesheet" href="${attr(editorBase + '/frame.css?1')}">
<link rel="stylesheet" href="${attr(appBase + '/preview-' + mode + '.css?' + stamp)}">
<template data-content-token>${attr(token)}</template>
<script nonce="${nonce}" src="${attr(editorBase + '/mpTagsTool.js')}"></script>
</head>
<body data-variant="${variant}" data-image-capture-domain="${attr(thumb)}" data-video-capture-domain="${attr(thumb)}" data-app-origin="${attr(options.appOrigin ?? appOrigin())}">
<div class="rich_media_content wx_wap_page">${contentFragment(content)}</div>
<script nonce="${nonce}" src="${attr(appBase + '/preview-' + mode + '.js?' + stamp)}"></script>
</body>
</html>`;
}

/**
 * The view's new height from a "reset-content-height" report: the larger of the frame's own
 * content height (0 when absent) and the script's height plus the margin. An unreadable
 * script height gives null: nothing changes.
 */
export function measureContentHeight(frameHeight: unknown, scriptHeight: unknown): number | null {
  const script = typeof scriptHeight === 'number' ? scriptHeight : typeof scriptHeight === 'string' && scriptHeight.trim() !== '' ? Number(scriptHeight) : NaN;
  if (!Number.isFinite(script)) return null;
  const frame = typeof frameHeight === 'number' && Number.isFinite(frameHeight) ? frameHeight : 0;
  return Math.max(frame, script + HEIGHT_MARGIN);
}

interface RemoteMaterialRef {
  materialURL?: string;
  materialType?: string;
}

/** A message of the content page, in its script handler's shape. */
export interface ContentMessage {
  type: string;
  payload: RemoteMaterialRef;
  msg?: string;
  /** Our own preview script's extras: heights, scroll and touch reports. */
  height?: unknown;
  frameHeight?: unknown;
  scrollY?: number;
  clampedY?: boolean;
  phase?: string;
  y?: number;
  t?: number;
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Reads one posted message: `{channel: "richTextWebViewPreview", message}` where the message
 * is an object or its JSON text with a text `type`. Anything else gives null.
 */
export function parseContentMessage(data: unknown): ContentMessage | null {
  if (!data || typeof data !== 'object') return null;
  const envelope = data as JsonMap;
  if (envelope.channel !== CONTENT_CHANNEL) return null;
  let raw: unknown = envelope.message;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const m = raw as JsonMap;
  if (typeof m.type !== 'string') return null;
  const p = m.payload && typeof m.payload === 'object' ? (m.payload as JsonMap) : {};
  return {
    type: m.type,
    payload: { materialURL: text(p.materialURL), materialType: text(p.materialType) },
    msg: text(m.msg),
    height: m.height,
    frameHeight: m.frameHeight,
    scrollY: num(m.scrollY),
    clampedY: m.clampedY === true,
    phase: text(m.phase),
    y: num(m.y),
    t: num(m.t),
  };
}
