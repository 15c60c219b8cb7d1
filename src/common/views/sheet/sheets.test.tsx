import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllOverlays, closeLayersAtLogout, mountOverlay } from './overlay';
import { SheetScaffold, sheetHeightLimits, showBottomSheet } from './bottomSheet';
import { ActionSheetItemView, actionSheetItem, showActionSheet } from './actionSheet';
import { showExplanationSheet } from './explanationSheet';
import { hideLoadingOverlay, loadingOverlayCount, showLoadingOverlay } from './loadingOverlay';
import { confirmDialog } from './sharedDialog';
import { TopSheet, topSheetLayout } from './topSheet';
import { placeAnchoredPopup, showAnchoredPopup } from './anchoredPopup';

afterEach(() => {
  closeAllOverlays();
  while (loadingOverlayCount() > 0) hideLoadingOverlay();
});

describe('a logout', () => {
  it('closes every sheet, dialog and popup, and a layer without a back answer; a standing layer stays', async () => {
    void showBottomSheet(() => <div>传输列表</div>);
    void confirmDialog({ message: '取消全部上传任务？' });
    mountOverlay(<div>复制</div>);
    const standing = mountOverlay(<div>悬浮</div>, { keepAtLogout: true });
    expect(await screen.findByText('传输列表')).toBeInTheDocument();
    expect(await screen.findByText('取消全部上传任务？')).toBeInTheDocument();
    expect(await screen.findByText('复制')).toBeInTheDocument();
    act(() => closeLayersAtLogout());
    expect(screen.queryByText('传输列表')).toBeNull();
    expect(screen.queryByText('取消全部上传任务？')).toBeNull();
    expect(screen.queryByText('复制')).toBeNull();
    expect(await screen.findByText('悬浮')).toBeInTheDocument();
    standing.close();
  });
});

describe('bottom sheet frame', () => {
  it.each([
    [{}, 480, 704],
    [{ tall: true }, 704, 704],
    [{ short: true }, 480, 480],
    [{ heightFactor: 0.5, tall: true, short: true }, 400, 400],
    [{ fixedHeight: true, height: 280, tall: true }, 280, 280],
  ])('limits %o on a screen of 800 are %i..%i', (o, min, max) => {
    expect(sheetHeightLimits(800, o)).toEqual({ minHeight: min, maxHeight: max });
  });

  it('has a header with a close control only when titled and without side controls', async () => {
    const { rerender } = render(<SheetScaffold>body</SheetScaffold>);
    expect(screen.queryByTestId('sheet-header')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    rerender(<SheetScaffold title="标题">body</SheetScaffold>);
    expect(screen.getByLabelText('关闭')).toBeInTheDocument();
    rerender(
      <SheetScaffold title="标题" left={<span>左</span>}>
        body
      </SheetScaffold>,
    );
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it('lays three bottom buttons in equal shares', () => {
    render(<SheetScaffold bottomButtons={[<button key="a">一</button>, <button key="b">二</button>, <button key="c">三</button>]}>x</SheetScaffold>);
    const cells = [...screen.getByTestId('sheet-buttons').children] as HTMLElement[];
    expect(cells).toHaveLength(3);
    expect(cells.map((c) => c.style.flexGrow)).toEqual(['1', '1', '1']);
  });

  it('closes with no result from the close control and with a value from the content', async () => {
    const first = showBottomSheet(() => <SheetScaffold title="选择">内容</SheetScaffold>);
    fireEvent.click(await screen.findByLabelText('关闭'));
    await expect(first).resolves.toBeUndefined();
    const second = showBottomSheet<string>((close) => <button onClick={() => close('甲')}>甲</button>);
    fireEvent.click(await screen.findByText('甲'));
    await expect(second).resolves.toBe('甲');
  });
});

describe('action sheet', () => {
  it('leaves hidden items out, ignores disabled ones, and closes before an action runs', async () => {
    const rename = vi.fn();
    const locked = vi.fn();
    const done = showActionSheet(actionSheetItem('取消'), [
      actionSheetItem('重命名', rename),
      actionSheetItem('删除', vi.fn(), { hidden: true }),
      actionSheetItem('移动', locked, { enabled: false, subtitle: '无权限' }),
    ]);
    await screen.findByText('重命名');
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.getByText('无权限')).toBeInTheDocument();
    fireEvent.click(screen.getByText('移动'));
    expect(locked).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('重命名'));
    expect(rename).toHaveBeenCalledTimes(1);
    await done;
  });

  it('shows the cancel row alone when every item is hidden', async () => {
    const done = showActionSheet(actionSheetItem('取消'), [actionSheetItem('删除', undefined, { hidden: true })]);
    const sheet = await screen.findByTestId('action-sheet');
    expect(sheet.textContent).toBe('取消');
    fireEvent.click(screen.getByText('取消'));
    await done;
  });

  it('colours a row by its state unless a colour is given', () => {
    const { rerender } = render(<ActionSheetItemView label="删除" enabled={false} />);
    expect(screen.getByText('删除')).toHaveClass('qw-sheet-item-label-off');
    rerender(<ActionSheetItemView label="删除" enabled={false} color="red" />);
    expect(screen.getByText('删除').style.color).toBe('red');
  });
});

describe('explanation sheet', () => {
  it('is titled "说明" unless told otherwise, is 280 high and closes from its icon', async () => {
    const done = showExplanationSheet('每天可群发一次');
    expect(await screen.findByText('说明')).toBeInTheDocument();
    expect(screen.getByTestId('sheet-frame').style.height).toBe('280px');
    fireEvent.click(screen.getByLabelText('关闭'));
    await done;
    const other = showExplanationSheet('x', '原文链接说明');
    expect(await screen.findByText('原文链接说明')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('关闭'));
    await other;
  });
});

describe('loading overlay', () => {
  it('two shows and one hide leave one overlay; hiding a handle twice closes nothing else', async () => {
    const a = showLoadingOverlay('加载中');
    const b = showLoadingOverlay('保存中');
    hideLoadingOverlay(b);
    hideLoadingOverlay(b);
    expect(loadingOverlayCount()).toBe(1);
    expect(a.cancelled).toBe(false);
    await waitFor(() => expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1));
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('a dismissible overlay is cancelled by a tap outside; a plain one ignores it', async () => {
    const onCancel = vi.fn();
    const plain = showLoadingOverlay('请稍候');
    await screen.findByText('请稍候');
    fireEvent.click(document.querySelector('.adm-mask-aria-button') ?? document.querySelector('.adm-mask')!);
    expect(plain.cancelled).toBe(false);
    hideLoadingOverlay(plain);
    const soft = showLoadingOverlay('上传中', { dismissible: true, onCancel });
    await screen.findByText('上传中');
    const masks = document.querySelectorAll('.adm-mask-aria-button');
    fireEvent.click(masks[masks.length - 1] ?? document.querySelector('.adm-mask')!);
    expect(soft.cancelled).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    hideLoadingOverlay(soft);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(loadingOverlayCount()).toBe(0);
  });
});

describe('shared dialog', () => {
  it('answers true for the confirm button and false for the other', async () => {
    const yes = confirmDialog({ title: '确定放弃修改？', confirmText: '继续', cancelText: '退出' });
    fireEvent.click(await screen.findByText('继续'));
    await expect(yes).resolves.toBe(true);
    const no = confirmDialog({ title: '确定删除附件？' });
    fireEvent.click(await screen.findByText('取消'));
    await expect(no).resolves.toBe(false);
  });
});

describe('top sheet', () => {
  it.each([
    [2, 100, false, 120],
    [20, 450, true, 470],
    [0, 0, false, 20],
  ])('%i rows on a screen of 800: list %i, scrolls %s, sheet %i', (n, list, scrolls, sheet) => {
    expect(topSheetLayout(800, n)).toEqual({ listHeight: list, scrolls, sheetHeight: sheet });
  });

  it('reports the tapped row, and -1 from the barrier, which closes it', async () => {
    const onSelect = vi.fn();
    const sheet = new TopSheet(['产品音乐库', '机构音频库'], onSelect);
    sheet.show();
    fireEvent.click(await screen.findByText('机构音频库'));
    expect(onSelect).toHaveBeenLastCalledWith(1);
    await waitFor(() => expect(sheet.isShown).toBe(true));
    fireEvent.click(screen.getByTestId('top-sheet-barrier'));
    expect(onSelect).toHaveBeenLastCalledWith(-1);
    expect(sheet.isShown).toBe(false);
    await waitFor(() => expect(sheet.isInserted).toBe(false));
    sheet.dispose();
  });
});

describe('anchored pop-up', () => {
  const screenSize = { width: 400, height: 800 };
  it('places below the anchor, and moves left to fit at the right edge', () => {
    expect(placeAnchoredPopup({ left: 100, top: 100, width: 40, height: 20 }, { width: 80, height: 50 }, 'bottom', screenSize)).toEqual({ left: 80, top: 120 });
    expect(placeAnchoredPopup({ left: 380, top: 100, width: 20, height: 20 }, { width: 100, height: 50 }, 'bottom', screenSize)).toEqual({
      left: 300,
      top: 120,
    });
    expect(placeAnchoredPopup({ left: 0, top: 10, width: 20, height: 20 }, { width: 100, height: 50 }, 'top', screenSize)).toEqual({ left: 0, top: 0 });
  });

  it('closes on a tap outside, and on a tap on the child after which onTap runs', async () => {
    const onTap = vi.fn();
    const done = showAnchoredPopup({ child: <span>复制</span>, offset: { left: 10, top: 10 }, onTap });
    fireEvent.click(await screen.findByText('复制'));
    await done;
    expect(onTap).toHaveBeenCalledTimes(1);
    const outside = showAnchoredPopup({ child: <span>删除</span> });
    fireEvent.click(await screen.findByTestId('anchored-popup-layer'));
    await outside;
    await act(async () => {});
  });
});
