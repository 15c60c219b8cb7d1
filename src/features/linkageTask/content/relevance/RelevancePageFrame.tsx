/** The frame of the item pages: title bar by mode, the issuing side's header, the list, the selection bar. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { ContentEmpty } from '@/features/linkageTask/content/ContentEmpty';
import type { RelevanceBase } from './RelevanceListController';
import { OutlinedTextButton } from '@/common/views/bars/OutlinedTextButton';
import './relevance.css';

interface FrameProps<T> {
  /**
   * The base class does not declare add, so the frame asks for it here; a controller without it
   * cannot be passed in.
   */
  c: RelevanceBase<T> & { add(): Promise<void> };
  renderRow: (item: T, index: number) => ReactNode;
  /**
   * Receives the index as well, so a page can still give a key to a row that has no id.
   */
  rowKey: (item: T, index: number) => string;
  /** Wraps the list on the issuing side (the unit strip). */
  wrap?: (list: ReactNode) => ReactNode;
  header?: ReactNode;
}

/**
 * Selection mode swaps both ends of the title bar and adds the bottom bar. Leading turns from back
 * into select-all or clear-all, and trailing from the check and add icons into cancel, so while
 * selecting the title bar offers neither back nor add.
 */
function FrameView<T>({ c, renderRow, rowKey, wrap, header }: FrameProps<T>) {
  const leading = c.selecting ? (
    <button type="button" className="qw-lr-text-button" onClick={() => c.toggleAll()}>
      {c.allSelected ? '取消全选' : '全选'}
    </button>
  ) : (
    <BackButton onBack={() => c.close()} />
  );
  // The check and add icons depend on separate controller getters, so either can appear without
  // the other.
  const trailing = c.selecting ? (
    <button type="button" className="qw-lr-text-button" onClick={() => c.leaveSelection()}>
      取消
    </button>
  ) : (
    <>
      {c.showCheck && (
        <button type="button" aria-label="选择" className="qw-lr-icon-button" onClick={() => c.enterSelection()}>
          <img src={picture('assets/images/icon_check.webp')} alt="" width={20} height={20} />
        </button>
      )}
      {c.showAdd && (
        <button type="button" aria-label="添加" className="qw-lr-icon-button" onClick={() => void c.add()}>
          <img src={picture('assets/images/add.webp')} alt="" width={22} height={22} />
        </button>
      )}
    </>
  );
  // Built once and then either placed directly in the body or handed to wrap, so the unit strip
  // surrounds the same list; the header stays outside, above the body.
  const list = (
    <RefreshableList controller={c.list} rowKey={rowKey} estimateRowHeight={84} renderRow={renderRow} emptyText={<ContentEmpty />} background="var(--qw-bg)" />
  );
  return (
    <div className="qw-lr-page" data-testid="linkage-relevance">
      <TitleBar
        title={<span className="qw-lr-heading">{c.title}</span>}
        sideWidth={c.selecting && c.allSelected ? 90 : 96}
        leading={leading}
        trailing={trailing}
      />
      {header}
      <div className="qw-lr-body">{wrap ? wrap(list) : list}</div>
      {c.selecting && (
        <div className="qw-lr-bottom">
          <OutlinedTextButton
            label={c.bottomLabel}
            width={120}
            height={44}
            fill="var(--qw-main)"
            border="var(--qw-main)"
            labelStyle={{ fontSize: 14, color: 'var(--qw-white)' }}
            onTap={() => c.runBottom()}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The observer wrapper loses the type parameter of FrameView; the cast restores it, so pages can
 * write RelevancePageFrame with their own row type and have renderRow and rowKey checked against
 * it. The wrapper itself is needed because the frame reads the selection state, title and labels
 * straight from the controller.
 */
export const RelevancePageFrame = observer(FrameView) as <T>(p: FrameProps<T>) => ReactNode;
