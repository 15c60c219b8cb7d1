/** The file selection page: "全选", the count in the title, "完成", ticked rows and the action bar. */
import { observer } from 'mobx-react-lite';
import { DeleteOutline, DownlandOutline } from 'antd-mobile-icons';
import { popPage } from '@/core/shell/navigation';
import { useController } from '@/common/views/useController';
import type { LibraryItem, LibraryKind, PermissionEntry } from '@/features/material/models/library';
import { LibraryItemRow } from '@/features/material/views/LibraryItemRow';
import { SelectPageController } from './SelectPageController';
import './SelectPage.css';

/**
 * Reads `isSelected` inside its own observer, so a row depends on the map entry of its own
 * `mediaId`. Ticking one file redraws that row while the others, whose props stay the same, are
 * skipped.
 */
const Row = observer(function Row({ c, item }: { c: SelectPageController; item: LibraryItem }) {
  return <LibraryItemRow item={item} selected={c.isSelected(item)} onTap={() => c.toggle(item)} />;
});

/**
 * Kept as a separate observer so that the rights and the selection are read here. Each button
 * follows its own right: a public folder that grants only downloading shows "下载" without "删除".
 */
const ActionBar = observer(function ActionBar({ c }: { c: SelectPageController }) {
  // `showsBar` is false with nothing ticked and also when neither right is held, so a bar that is
  // drawn has at least one button.
  if (!c.showsBar) return null;
  return (
    <div className="qw-mat-select-bar">
      {c.canDownload && (
        <button type="button" className="qw-mat-select-action" onClick={() => void c.downloadSelected()}>
          <DownlandOutline />
          <span>下载</span>
        </button>
      )}
      {c.canDelete && (
        <button type="button" className="qw-mat-select-action" onClick={() => void c.deleteSelected()}>
          <DeleteOutline />
          <span>删除</span>
        </button>
      )}
    </div>
  );
});

interface SelectPageProps {
  library: LibraryKind;
  items: readonly LibraryItem[];
  permissions: readonly PermissionEntry[];
}

function SelectPage({ library, items, permissions }: SelectPageProps) {
  const c = useController(() => new SelectPageController(library, items, permissions));
  // Reading `selected` while rendering subscribes the page to the selection, which keeps the title
  // in step. The first button takes its label from `allSelected`, the same value `toggleAll`
  // decides by: with 2 of 3 files ticked it reads "全选" and a tap ticks the third.
  const count = c.selected.length;
  return (
    <div className="qw-mat-select" data-testid="material-select">
      <div className="qw-mat-select-top">
        <button type="button" className="qw-mat-select-all" onClick={() => c.toggleAll()}>
          {c.allSelected ? '取消全选' : '全选'}
        </button>
        <div className="qw-mat-select-title">{count > 0 ? `已选${count}项` : '选择文件'}</div>
        <button type="button" className="qw-mat-select-done" onClick={() => popPage()}>
          完成
        </button>
      </div>
      <div className="qw-mat-select-list">
        {c.files.map((f) => (
          <Row key={f.mediaId} c={c} item={f} />
        ))}
      </div>
      <ActionBar c={c} />
    </div>
  );
}

export default observer(SelectPage);
