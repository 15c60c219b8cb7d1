/*
 * Drives the recipient field through a recording navigator in place of real pages. A click records
 * the route and its arguments, and `nav.complete` then plays the picker's answer: an array for a
 * confirmed choice, undefined for a closed page. The tests follow that answer into the shared
 * `values` object, the change callback and the text on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { MemberRecord } from '@/features/contacts/models/contacts';
import { RecipientField, type ReturnFormValues } from './RecipientField';
import { picture } from '@/common/views/icons/packagedPictures';
import { drawnPicture } from '@/test/pictures';

let nav: RecordingNavigator;
// Each test gets a fresh recorder, so `opened` counts from 0 again.
beforeEach(() => (nav = installRecordingNavigator()));
afterEach(() => installNavigator(null));

describe('recipient field', () => {
  it('picks one member: first with nothing chosen, later with the recipient chosen; the new name shows', async () => {
    const values: ReturnFormValues = {};
    const changed = vi.fn();
    render(<RecipientField values={values} onValuesChanged={changed} />);
    expect(screen.getByText('选择接收人')).toHaveClass('qw-recipient-hint');
    const row = screen.getByRole('button', { name: '选择接收人' });
    expect([row.firstElementChild, row.lastElementChild].map(drawnPicture)).toEqual([
      picture('assets/images/user.webp'),
      picture('assets/images/arrow_right_grey.webp'),
    ]);
    fireEvent.click(screen.getByText('选择接收人'));
    expect(nav.opened[0]).toMatchObject({
      name: '/contactsSelectPage',
      args: { title: '选择接收人', limitCount: 1, isCheckboxMode: true, selectedMembers: [], alternativeMembers: null },
    });
    // The answer arrives through a promise, so the async `act` lets the field's update finish
    // before the screen is read.
    await act(async () => nav.complete([new MemberRecord({ userId: '1001', name: '张伟' })]));
    expect(screen.getByText('张伟')).toBeInTheDocument();
    expect(changed).toHaveBeenCalledWith(values);
    expect(values.recipient?.userId).toBe('1001');

    fireEvent.click(screen.getByText('张伟'));
    // The stored recipient goes back to the picker as its preselection.
    expect((nav.opened[1].args?.selectedMembers as MemberRecord[]).map((m) => m.userId)).toEqual(['1001']);
    await act(async () => nav.complete(undefined));
    expect(screen.getByText('张伟')).toBeInTheDocument();
    // Still one call, from the first pick: closing the picker neither clears the recipient nor
    // reports a change.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('a chosen member without a name leaves the hint showing', async () => {
    const values: ReturnFormValues = {};
    render(<RecipientField values={values} />);
    fireEvent.click(screen.getByText('选择接收人'));
    await act(async () => nav.complete([new MemberRecord({ userId: '9' })]));
    // The member is stored even without a name; only the displayed text falls back to the hint.
    expect(values.recipient?.userId).toBe('9');
    expect(screen.getByText('选择接收人')).toHaveClass('qw-recipient-hint');
  });
});
