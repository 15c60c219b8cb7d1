/*
 * Drives the search page and the form's place row through user events, with a recording navigator
 * in place of real navigation. What the page returns is read from `nav.popped`; what the row opens
 * is read from `nav.opened`, and `nav.complete` plays the opened page's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearFaults, setFault } from '@mock/faults';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { PlaceRecord } from '@/features/publish/models/place';
import { PlaceRow } from '@/features/publish/forms/PlaceRow';
import { LocationSearchPage } from './LocationSearchPage';
import { requestsTo, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let nav: RecordingNavigator;
// A new recorder for each test keeps index 0 of `popped` and `opened` pointing at that test's own
// first entry.
beforeEach(() => {
  nav = installRecordingNavigator();
});
// The navigator and the faults outlive a test: without this reset the http500 set below would also
// fail searches in later tests.
afterEach(() => {
  installNavigator(null);
  clearFaults();
  vi.restoreAllMocks();
});

describe('place search', () => {
  it('a picked place is returned by "完成", even after another search; clearing sends nothing', async () => {
    const user = userEvent.setup();
    render(<LocationSearchPage />);
    const box = screen.getByPlaceholderText('搜索附近位置');
    await user.type(box, '广场{Enter}');
    await user.click(await screen.findByText('苇汀广场'));
    await user.clear(box);
    await user.type(box, '火车站{Enter}');
    await screen.findByText('苇汀火车站');
    // The picked place has left the list by now, so the name popped below can only come from the
    // stored choice.
    expect(screen.queryByText('苇汀广场')).toBeNull();
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect((nav.popped[0] as PlaceRecord).name).toBe('苇汀广场');
    // Two submits make two requests; emptying the box in between adds none.
    expect(requestsTo('poiSearch')).toHaveLength(2);
  });

  it('a failed search keeps the list and the choice', async () => {
    const user = userEvent.setup();
    const toasts = recordToasts();
    render(<LocationSearchPage />);
    const box = screen.getByPlaceholderText('搜索附近位置');
    await user.type(box, '苇汀{Enter}');
    await user.click(await screen.findByText('苇汀火车站'));
    // Set only after the first search has succeeded, so that there are rows and a choice to keep.
    setFault('/ext/gaode/poiSearch', 'http500');
    await user.clear(box);
    await user.type(box, '公园{Enter}');
    // The toast marks the end of the failed search. Checked earlier, the old rows would still be
    // there simply because no reply had come.
    await waitFor(() => expect(toasts).toEqual(['服务器内部错误']));
    expect(screen.getByText('苇汀广场')).toBeInTheDocument();
    expect(screen.getAllByLabelText('已选')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect((nav.popped[0] as PlaceRecord).id).toBe('p2');
  });

  it('the row shows the hint without a named place, reports a pick and a clear', async () => {
    const user = userEvent.setup();
    const seen: (string | undefined)[] = [];
    const { rerender } = render(<PlaceRow onChange={(p) => seen.push(p?.name)} />);
    expect(screen.getByText('请选择地理位置')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '选择位置' }));
    expect(nav.opened[0].name).toBe('/locationSearchPage');
    nav.complete(new PlaceRecord({ id: 'p1', name: '苇汀广场', detailAddress: '中心大道1号' }));
    await waitFor(() => expect(seen).toEqual(['苇汀广场']));
    // The row shows the place it is given, so the pick has to come back as a prop before its
    // address appears.
    rerender(<PlaceRow place={{ name: '苇汀广场', detailAddress: '中心大道1号' }} onChange={(p) => seen.push(p?.name)} />);
    expect(screen.getByText('中心大道1号')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '清除位置' }));
    expect(seen).toEqual(['苇汀广场', undefined]);
    // An address without a name counts as no place, so the hint returns.
    rerender(<PlaceRow place={{ detailAddress: '无名' }} onChange={() => {}} />);
    expect(screen.getByText('请选择地理位置')).toBeInTheDocument();
  });
});
