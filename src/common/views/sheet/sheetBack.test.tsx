import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { pressBack, withPageUnderLayers } from '@/test/backGesture';
import { showTextInputSheet } from '@/common/views/inputs/textInputSheet';
import { showBottomSheet } from './bottomSheet';
import { openOptionPicker } from '@/common/views/pickers/OptionPicker';

const nav = withPageUnderLayers();

describe('the back button over open layers', () => {
  it('asks before dropping edits in a text input sheet, and keeps the page under it', async () => {
    const done = showTextInputSheet({ title: '修改地点', hint: '请输入地点信息', maxLength: 50 });
    fireEvent.change(await screen.findByPlaceholderText('请输入地点信息'), { target: { value: '演播厅' } });
    await pressBack();
    expect(await screen.findByText('确定放弃修改？')).toBeInTheDocument();
    expect(nav().stack()).toHaveLength(2);
    fireEvent.click(screen.getByText('继续'));
    await waitFor(() => expect(screen.queryByText('确定放弃修改？')).toBeNull());
    expect(screen.getByDisplayValue('演播厅')).toBeInTheDocument();
    await pressBack();
    fireEvent.click(await screen.findByText('退出'));
    await expect(done).resolves.toBeUndefined();
    expect(nav().stack()).toHaveLength(2);
    // With the sheet gone, back leaves the page.
    await pressBack();
    expect(nav().stack()).toHaveLength(1);
  });

  it('closes a plain sheet with no result, and back on the discard question dismisses it too', async () => {
    const plain = showBottomSheet(() => <div>筛选</div>);
    await screen.findByText('筛选');
    await pressBack();
    await expect(plain).resolves.toBeUndefined();
    expect(nav().stack()).toHaveLength(2);

    const edit = showTextInputSheet({ title: '原文链接', hint: '链接', maxLength: 500, hardLimit: true, initialText: 'https://a.cn' });
    await screen.findByDisplayValue('https://a.cn');
    await pressBack();
    await screen.findByText('确定放弃修改？');
    await pressBack();
    await expect(edit).resolves.toBeUndefined();
    expect(nav().stack()).toHaveLength(2);
  });

  it('leaves the option picker with nothing picked and keeps the page', async () => {
    const picked = openOptionPicker({ label: '栏目', options: [] });
    await screen.findByText('暂无可选项');
    await pressBack();
    await expect(picked).resolves.toBeUndefined();
    expect(screen.queryByText('暂无可选项')).toBeNull();
    expect(nav().stack()).toHaveLength(2);
  });
});
