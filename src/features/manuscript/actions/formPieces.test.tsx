/*
 * Checks the manuscript form pieces by rendering them alone and inside the sheets that the action
 * flows open. The sheet tests start a show function without awaiting it, find the dialog by its
 * title and drive it with user events; where the sheet is confirmed or cancelled, the promise is
 * awaited afterwards. Picking a receiver runs through a recording navigator, so the test itself
 * completes the contacts page with the members it wants. The column tests load from the mock
 * backend, where faults stand in for failed requests. Overlays and the navigator are shared
 * between tests, so they are reset after each one.
 */
import { MemberRecord as ContactMember } from '@/features/contacts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { FolderChoiceList, NewspaperPageRow, ReturnForm } from './formPieces';
import { showColumnPickerSheet, showSendBackSheet } from './choiceSheets';
import { ColumnLocation } from '@/common/models';
import { clearFaults, setFault } from '@mock/faults';
import { actAs } from '@mock/session';

// Some tests leave their sheet open on purpose. Without this, the next test's search for a dialog
// of the same title could find the old one.
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
});

describe('the return form and its sheet', () => {
  it('reads "选择接收人" until someone is chosen, and hands every reason change on', async () => {
    const onChanged = vi.fn();
    render(<ReturnForm values={{}} onValuesChanged={onChanged} />);
    expect(screen.getByText('选择接收人')).toHaveClass('qw-recipient-hint');
    fireEvent.change(screen.getByLabelText('退稿理由'), { target: { value: '重写' } });
    // The form writes the reason into the very object passed as values and hands that on, so no
    // recipient key appears here.
    expect(onChanged).toHaveBeenLastCalledWith({ reason: '重写' });
  });

  it('confirmed untouched it gives an empty choice; cancelled, nothing', async () => {
    let result = showSendBackSheet();
    await userEvent.click(within(await screen.findByRole('dialog', { name: '退稿' })).getByRole('button', { name: '确定' }));
    // toEqual ignores undefined fields and the class of the object, so an untouched SendBackChoice
    // equals {}. The cancelled sheet below gives undefined instead, which is how callers tell the
    // two apart.
    expect(await result).toEqual({});
    result = showSendBackSheet();
    await userEvent.click(within(await screen.findByRole('dialog', { name: '退稿' })).getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
  });

  it('picks the receiver in checkbox mode, limit 1, with the sheet out of the way until the picker closes', async () => {
    const nav = installRecordingNavigator();
    const result = showSendBackSheet();
    const sheet = await screen.findByRole('dialog', { name: '退稿' });
    await userEvent.click(within(sheet).getByText('选择接收人'));
    expect(nav.opened[0]).toMatchObject({ name: '/contactsSelectPage', args: { isCheckboxMode: true, limitCount: 1 } });
    // The overlay element is kept from before the pick, so the same layer can be checked as hidden
    // while the picker is open and as visible again after it.
    const layer = sheet.closest<HTMLElement>('[data-overlay]')!;
    expect(layer.hidden).toBe(true);
    nav.complete([ContactMember.fromJson({ userId: '1001', name: '张伟' })]);
    expect(await within(sheet).findByText('张伟')).toBeInTheDocument();
    expect(layer.hidden).toBe(false);
    await userEvent.type(within(sheet).getByLabelText('退稿理由'), '请补充');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await result).toMatchObject({ receiver: { userId: '1001', name: '张伟' }, reason: '请补充' });
  });

  it('a member without a name keeps "选择接收人" in light grey; an empty pick changes nothing', async () => {
    const nav = installRecordingNavigator();
    const result = showSendBackSheet();
    const sheet = await screen.findByRole('dialog', { name: '退稿' });
    await userEvent.click(within(sheet).getByText('选择接收人'));
    // The receiver is held by userId alone: the name is missing, so the hint stays, yet the
    // confirmed choice still carries 1003.
    nav.complete([ContactMember.fromJson({ userId: '1003' })]);
    await waitFor(() => expect(sheet.closest<HTMLElement>('[data-overlay]')!.hidden).toBe(false));
    expect(within(sheet).queryByText('1003')).toBeNull();
    expect(within(sheet).getByText('选择接收人')).toHaveClass('qw-recipient-hint');
    await userEvent.click(within(sheet).getByText('选择接收人'));
    // Opening the picker again passes the member chosen before, which shows that the nameless pick
    // was kept although the field still reads as empty.
    expect(nav.opened[1]).toMatchObject({ args: { selectedMembers: [expect.objectContaining({ userId: '1003' })] } });
    nav.complete([]);
    await waitFor(() => expect(sheet.closest<HTMLElement>('[data-overlay]')!.hidden).toBe(false));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await result).toMatchObject({ receiver: { userId: '1003' } });
  });
});

describe('the newspaper page row and the folder choice list', () => {
  it('shows "0" without a current page and takes the page whose value was chosen', async () => {
    const onChanged = vi.fn();
    render(
      <NewspaperPageRow
        pages={[
          { value: 'p1', label: '一版' },
          { value: 'p2', label: '二版' },
        ]}
        current={null}
        loading={false}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('0')).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByLabelText('报纸版面'), 'p2');
    expect(onChanged).toHaveBeenCalledWith({ value: 'p2', label: '二版' });
    // The row shows the page's value, not its label; "二版" appears just in the option.
    expect(screen.getByText('p2')).toBeInTheDocument();
  });

  it('marks only the folder matching the current choice by id and library', () => {
    // Both folders have the id c1, so an id match alone would mark two rows. With library ch9
    // neither matches; with ch2 the second alone does.
    const folders = [
      { id: 'c1', libraryId: 'ch1', name: '要闻' },
      { id: 'c1', libraryId: 'ch2', name: '一版' },
    ];
    const { rerender } = render(<FolderChoiceList folders={folders} current={{ id: 'c1', libraryId: 'ch9', name: '' }} onChanged={() => {}} />);
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    rerender(<FolderChoiceList folders={folders} current={folders[1]} onChanged={() => {}} />);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('一版');
  });
});

describe('the column sheet', () => {
  beforeEach(() => actAs(1002));
  const at = (channelKey: string) => new ColumnLocation({ channelKey, channelName: '', columnId: '', columnName: '' });

  // Both requests are loaded together and either failure counts for the whole sheet, so each is
  // failed on its own. The failure is shown before the page row or the list is considered, which
  // is why the page select must be missing too.
  it.each([
    ['转栏', 'app', '/api/channel/query/channelBasic'],
    ['转栏', 'app', '/api/deliver/account/user/auth/list'],
    ['转版', 'paper', '/api/deliver/account/user/auth/list'],
  ])('%s of %s: a failed %s shows the failure with 重试, never "暂无内容"; 重试 lists the columns', async (title, channel, path) => {
    setFault(path, 'http500');
    void showColumnPickerSheet(title, at(channel));
    const sheet = await screen.findByRole('dialog', { name: title });
    const retry = await within(sheet).findByRole('button', { name: '重试' });
    expect(within(sheet).queryByText('暂无内容')).toBeNull();
    expect(within(sheet).queryByLabelText('报纸版面')).toBeNull();
    // The fault has to go before the click, since "重试" sends both requests again.
    clearFaults();
    await userEvent.click(retry);
    // The newspaper's columns are options of a select, the others are rows with the role option in
    // a list box.
    if (title === '转版') expect(await within(sheet).findByRole('option', { name: '二版', hidden: true })).toBeInTheDocument();
    else expect(await within(sheet).findByRole('option', { name: '民生' })).toBeInTheDocument();
  });

  it('a channel without columns reads "暂无内容", with nothing to retry', async () => {
    // A successful load whose channel has no columns gives an empty list, a different state from
    // the failed load above.
    void showColumnPickerSheet('转栏', at('site'));
    const sheet = await screen.findByRole('dialog', { name: '转栏' });
    expect(await within(sheet).findByText('暂无内容')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: '重试' })).toBeNull();
  });
});
