/**
 * Links that open the app. Inside a host they arrive on its app-links channel; in a browser
 * as "#/link/<host>/<path>?<query>" addresses. Only the shared-file upload route is served,
 * and only for files the host put into its share inbox.
 */
import { createElement } from 'react';
import { log } from '@/core/log/logger';
import { normalisePath } from '@/core/storage/fileStore';
import { EventChannel, MethodChannel, NotAvailableError, isInHost } from '@/plugins/channel';
import { showToast } from '@/core/shell/toast';
import { loadSharedUploadView } from '@/features/material';

const APP_LINKS_CHANNEL = 'com.velkor.tolva/app_links';
const SHARED_UPLOAD_ROUTE = '/materialUploadLocallySharedPage';
/** Where the host (or the share target) puts files handed to the app. */
const SHARE_INBOX = '/share-inbox';
const BROWSER_LINK_PREFIX = '#/link/';

export class AppLinkHandler {
  last: URL | null = null;
  cancel: (() => void) | null = null;
}

let handler: AppLinkHandler | null = null;

export function appLinkHandler(): AppLinkHandler {
  if (!handler) handler = new AppLinkHandler();
  return handler;
}

/** A link as a URL; the browser's "#/link/host/path?q" form becomes "vennari://host/path?q". */
export function parseAppLink(raw: string): URL | null {
  let text = raw.trim();
  const i = text.indexOf(BROWSER_LINK_PREFIX);
  if (i >= 0) text = 'vennari://' + text.slice(i + BROWSER_LINK_PREFIX.length);
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A shared file's path if it lies in the share inbox; anything else is refused. */
export function sharedFilePath(raw: string): string | null {
  if (!raw || raw.includes('..')) return null;
  let p: string;
  try {
    p = normalisePath(raw.replace(/^file:\/\//, ''));
  } catch {
    return null;
  }
  return p.startsWith(SHARE_INBOX + '/') ? p : null;
}

/** The sheet's code loads on first use, so it stays out of the start-up bundle. */
async function showSharedFileUploadSheet(files: string[]): Promise<unknown> {
  const [{ showBottomSheet }, { SharedFileUploadSheet }, view] = await Promise.all([
    import('@/common/views/sheet/bottomSheet'),
    import('./SharedFileUploadSheet'),
    loadSharedUploadView(),
  ]);
  return showBottomSheet((close) => createElement(SharedFileUploadSheet, { files, view, onClose: () => close() }));
}

export function handleAppLink(link: URL): void {
  log.debug('当前处理的APP Scheme为 ' + link.href);
  const host = link.host || link.hostname;
  if (host !== 'route') {
    log.warn('未支持的类型：' + host);
    return;
  }
  const route = link.pathname;
  if (route !== SHARED_UPLOAD_ROUTE) {
    log.warn('未支持的路由跳转：' + route);
    return;
  }
  const q = link.searchParams;
  // A share of several files repeats its key.
  const raws = ['file', 'filepath', 'filePath'].flatMap((k) => q.getAll(k));
  const files: string[] = [];
  for (const raw of raws) {
    const file = sharedFilePath(raw);
    if (file) files.push(file);
    else log.warn('拒绝共享文件路径：' + raw);
  }
  if (files.length === 0) {
    if (raws.length === 0) log.warn('拒绝共享文件路径：');
    showToast('只能上传分享给本应用的文件');
    return;
  }
  void showSharedFileUploadSheet(files);
}

/** Keeps a link and hands it on once the app is ready; anything but a link text is ignored. */
export function receiveAppLink(h: AppLinkHandler, raw: unknown, ready: Promise<unknown> = Promise.resolve()): void {
  const link = typeof raw === 'string' ? parseAppLink(raw) : null;
  if (!link) return;
  h.last = link;
  void ready.finally(() => handleAppLink(link));
}

/** Subscribes to the link stream; each link is kept and handed on once the app is ready. */
export function listenAppLinks(h: AppLinkHandler, ready: Promise<unknown> = Promise.resolve()): void {
  h.cancel?.();
  const onLink = (raw: unknown) => receiveAppLink(h, raw, ready);
  try {
    if (isInHost()) {
      h.cancel = new EventChannel(APP_LINKS_CHANNEL).receiveBroadcastStream(onLink);
    } else if (typeof window !== 'undefined') {
      const onHash = () => {
        if (location.hash.startsWith(BROWSER_LINK_PREFIX)) {
          onLink(location.hash);
          // keep the router's history state; only the link leaves the address
          history.replaceState(history.state, '', location.pathname + location.search);
        }
      };
      window.addEventListener('hashchange', onHash);
      h.cancel = () => window.removeEventListener('hashchange', onHash);
    }
  } catch (e) {
    log.error('初始化APP Scheme Stream的监听失败, ' + String(e));
  }
}

/** The link that started the app, or none. */
export async function initialAppLink(): Promise<string | null> {
  if (!isInHost()) {
    if (typeof location === 'undefined' || !location.hash.startsWith(BROWSER_LINK_PREFIX)) return null;
    const link = location.hash;
    history.replaceState(history.state, '', location.pathname + location.search);
    return link;
  }
  try {
    const v = await new MethodChannel(APP_LINKS_CHANNEL).invokeMethod<string | null>('getInitialAppLink');
    return typeof v === 'string' && v ? v : null;
  } catch (e) {
    if (!(e instanceof NotAvailableError)) log.error('初始化APP Scheme Stream的监听失败, ' + String(e));
    return null;
  }
}
