/*
 * Feeds link texts through parsing and handling, then looks at what the user or the log gets: the
 * upload sheet, or a warning that names what was refused. Warnings are collected by a log sink
 * that is set up and removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { addLogSink } from '@/core/log/logger';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { handleAppLink, parseAppLink, sharedFilePath } from './appLinks';

let warnings: string[];
let stop: () => void;
beforeEach(() => {
  warnings = [];
  // Handling a link also writes a debug line, so only warnings are kept.
  stop = addLogSink({ write: (level, text) => level === 'warn' && warnings.push(text) });
});
afterEach(() => {
  stop();
  // A sheet left open would let the next test find its title without having opened one.
  closeAllOverlays();
});

describe('app links', () => {
  it('opens the upload sheet for a shared file of the share inbox', async () => {
    await act(async () => handleAppLink(parseAppLink('vennari://route/materialUploadLocallySharedPage?filePath=/share-inbox/clip.mp4')!));
    expect(await screen.findByText('上传文件')).toBeInTheDocument();
  });

  it('takes every shared file of a link and refuses each one outside the share inbox', async () => {
    // The three values come out as a.png, user_store.json and b.pdf; the middle one is logged and
    // dropped, and the other two still open the sheet.
    await act(async () =>
      handleAppLink(parseAppLink('vennari://route/materialUploadLocallySharedPage?file=/share-inbox/a.png&file=/user_store.json&filePath=/share-inbox/b.pdf')!),
    );
    expect(await screen.findByText('上传文件')).toBeInTheDocument();
    expect(warnings).toContain('拒绝共享文件路径：/user_store.json');
    expect(warnings.filter((w) => w.startsWith('拒绝'))).toHaveLength(1);
  });

  it('reads the browser form of a link', () => {
    // Everything before the "#/link/" marker is dropped, so the site's own address plays no part.
    expect(parseAppLink('https://app.example/#/link/route/taskDetail?taskId=1')?.href).toBe('vennari://route/taskDetail?taskId=1');
  });

  it.each([
    ['vennari://route/taskDetail?taskId=1', '未支持的路由跳转：/taskDetail'],
    ['vennari://open/x', '未支持的类型：open'],
    ['vennari://route/materialUploadLocallySharedPage?file=/log/vennari-log-2024-01-01.txt', '拒绝共享文件路径：/log/vennari-log-2024-01-01.txt'],
  ])('only logs %s', (link, line) => {
    handleAppLink(parseAppLink(link)!);
    expect(warnings).toContain(line);
  });

  it.each([
    ['/share-inbox/a.png', '/share-inbox/a.png'],
    ['file:///share-inbox/b.mp4', '/share-inbox/b.mp4'],
    ['/share-inbox/../tolva_app.db', null],
    ['/user_store.json', null],
    ['', null],
  ])('shared path %s -> %s', (raw, expected) => expect(sharedFilePath(raw)).toBe(expected));
});
