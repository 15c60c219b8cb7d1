/*
 * Runs seven list screens through the same failure and recovery. A fault is set on the path of the
 * first page, the screen is rendered, and the failure view must appear in place of either empty
 * text. The fault is then lifted and 重试 pressed, after which no failure view may remain. The table
 * supplies what differs: the path, the page, the rights it needs and a keyword to type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { clearFaults, setFault } from '@mock/faults';
import { actAs } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { installNavigator } from '@/core/shell/navigation';
import { clearRights, setRights } from '@/core/session/rights';
import { TopicListPage } from '@/features/topic/list/TopicListPage';
import TaskManagementPage from '@/features/task/list/TaskManagementPage';
import LibraryPage from '@/features/material/libraryPage/LibraryPage';
import { CarryListPage } from '@/features/materialCarry/list/CarryListPage';
import ClueSearchPage from '@/features/clue/search/ClueSearchPage';

beforeEach(() => {
  actAs(1002);
  recordToasts();
  installRecordingNavigator();
  // jsdom lays nothing out and reports 0 for both sizes, which would leave a list no room to draw
  // rows in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  // Takes the two size getters off the shared prototype again.
  vi.restoreAllMocks();
  clearRights();
  installNavigator(null);
});

/**
 * The two library entries read the same path and differ only in the tab index, so both rights are
 * granted to each.
 */
const LIBRARY_RIGHTS = { 'vn:app:personalMaterial': ['view'], 'vn:app:publicMaterial': ['view'] };

// Each list on the shared frame, with the path its first page is read from.
const LISTS: [string, string, () => ReactElement, { rights?: Record<string, string[]>; typed?: string }?][] = [
  ['选题', '/api/topic/searchTopic', () => <TopicListPage routeName="/topicListIndexPage" args={{ needShowHighLight: false }} />],
  ['任务管理', '/api/out/task/list', () => <TaskManagementPage />],
  ['个人素材', '/search/v1', () => <LibraryPage routeName="/materialLibraryPage" args={{ tabIndex: 0 }} />, { rights: LIBRARY_RIGHTS }],
  ['公共素材', '/search/v1', () => <LibraryPage routeName="/materialLibraryPage" args={{ tabIndex: 1 }} />, { rights: LIBRARY_RIGHTS }],
  ['素材搬运', '/api/media/transport', () => <CarryListPage />],
  ['热点搜索', '/cds/self/topic/list', () => <ClueSearchPage routeName="/searchPagePath" args={{ tabKey: 'hot', tabName: '热点' }} />],
  ['频道搜索', '/api/clue/search', () => <ClueSearchPage routeName="/searchPagePath" args={{ tabKey: 'local', tabName: '本地' }} />, { typed: '线索' }],
];

describe('a list whose first page fails', () => {
  it.each(LISTS)('%s shows the failure with 重试, never its empty text, and 重试 loads it', async (_name, path, page, o = {}) => {
    if (o.rights) setRights(o.rights);
    // Must precede the render, since a page may ask for its rows as soon as it mounts.
    setFault(path, 'http500');
    render(page());
    if (o.typed) fireEvent.change(screen.getByRole('searchbox'), { target: { value: o.typed } });
    const failed = (await screen.findAllByTestId('list-load-failed'))[0];
    expect(failed.textContent).toContain('加载页面失败，请稍后再试');
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.queryByText('没有搜索到对应结果')).toBeNull();
    // Has to come before the click, or the retry would meet the same fault and fail again.
    clearFaults();
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    // Waits for the failure view to go, because the reload is asynchronous.
    await vi.waitFor(() => expect(screen.queryAllByTestId('list-load-failed')).toEqual([]));
  });
});
