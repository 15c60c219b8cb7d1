import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { render, screen, within } from '@testing-library/react';
import { server } from '@mock/node';
import { ok, on } from '@mock/envelope';
import { actAs } from '@mock/session';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { givePhoneLayout } from '@/test/listLayout';
import LiveListPage from './LiveListPage';

givePhoneLayout();

beforeEach(() => {
  actAs(1002);
  installRecordingNavigator();
});
afterEach(() => installNavigator(null));

const lives = (n: number) => Array.from({ length: n }, (_, i) => ({ jobId: `j-${i}`, name: `直播 ${i}`, jobTag: 'Custom', status: 'Running' }));

/** The drawn rows of the shown tab, each as the names of its cards. */
function drawnRows(): string[][] {
  const rows = [...document.querySelectorAll<HTMLElement>('.qw-live-tab:not(.qw-live-tab-hidden) .app-vlist-row[data-index]')];
  return rows
    .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
    .map((row) =>
      within(row)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? ''),
    );
}

describe('the live grid', () => {
  it.each([
    [1, [['直播 0']]],
    [3, [['直播 0', '直播 1'], ['直播 2']]],
    [
      4,
      [
        ['直播 0', '直播 1'],
        ['直播 2', '直播 3'],
      ],
    ],
  ])('%i lives make one row per pair, none of them empty', async (n, rows) => {
    server.use(http.get(on('/mobile/kelund-vennari-app', '/api/out/video/livingStream/list'), () => ok(lives(n))));
    render(<LiveListPage routeName="/liveList" args={{ pageIndex: 0 }} />);
    await screen.findByRole('button', { name: '直播 0' });
    expect(drawnRows()).toEqual(rows);
  });
});
