/*
 * Checks how page sections are read from JSON and how a publish item receives one through its row
 * and picker. The JSON case needs no rendering; the others mount SubjectRow around a PublishItem
 * whose channel id decides whether the row appears, then act through the buttons and read the
 * outcome from item.data. Session and toast list are set up before each test, while overlays,
 * faults and mocks are undone afterwards, so a later test starts without them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearFaults, setFault } from '@mock/faults';
import { recordToasts } from '@/test/toasts';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { ChannelSubjectEntry, ChannelSubjectRecord } from '@/features/publish/models/deliver';
import { PublishItem } from '@/features/publish/models/publishItem';
import { SubjectRow } from './SubjectRow';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  closeAllOverlays();
  clearFaults();
  vi.restoreAllMocks();
});

describe('page sections', () => {
  it('a missing "deleted" reads false in the short form and none in the full form', () => {
    expect(ChannelSubjectEntry.fromJson({ code: 's1' }).deleted).toBe(false);
    expect(ChannelSubjectRecord.fromJson({ code: 's1' }).deleted).toBeUndefined();
    expect(ChannelSubjectRecord.fromJson({ code: 's1', gmtCreate: 5.9, deportmentName: '要闻部' })).toMatchObject({ gmtCreate: 5, deportmentName: '要闻部' });
  });

  it('a channel without sections has no row', async () => {
    render(<SubjectRow item={new PublishItem({ distributionChannelId: 'vkt_article_standard_9' })} />);
    // Absence can't be awaited: right after render the row is missing for every channel, so the
    // test gives loading 50 ms before it looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: '版面' })).toBeNull();
  });

  it('the picker starts on the first section, then on the one chosen; "确定" stores code and name', async () => {
    const user = userEvent.setup();
    const item = new PublishItem({ distributionChannelId: 'vkt_article_standard_8' });
    render(<SubjectRow item={item} />);
    await user.click(await screen.findByRole('button', { name: '版面' }));
    await screen.findByText('民生版');
    expect(screen.getByText('要闻版').parentElement).toContainElement(screen.getByLabelText('已选'));
    await user.click(screen.getByText('民生版'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(item.data).toMatchObject({ subject: 's2', subjectLabel: '民生版' }));
    expect(screen.getByRole('button', { name: '版面' })).toHaveTextContent('民生版');
    await user.click(screen.getByRole('button', { name: '版面' }));
    await screen.findByText('要闻版');
    // The row itself now shows 民生版 too, so a search by text alone would match twice; the selector
    // narrows it to the option inside the sheet.
    expect(screen.getByText('民生版', { selector: '.qw-form-sheet-option span' }).parentElement).toContainElement(screen.getByLabelText('已选'));
  });

  it('a failed load says so and confirms nothing', async () => {
    const user = userEvent.setup();
    const item = new PublishItem({ distributionChannelId: 'vkt_article_standard_8' });
    render(<SubjectRow item={item} />);
    const row = await screen.findByRole('button', { name: '版面' });
    // Set only once the row is on screen, so that the failure hits requests made from the tap
    // onwards.
    setFault('/api/channel/getChannelSubject', 'http500');
    await user.click(row);
    await waitFor(() => expect(toasts).toEqual(['获取稿件版面失败']));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(item.data.subject).toBeUndefined();
  });
});
