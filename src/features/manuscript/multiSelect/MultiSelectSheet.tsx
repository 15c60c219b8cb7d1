/**
 * The finished-manuscript multi-select as a bottom sheet 80 % of the screen high: "取消" leaves
 * it with nothing, "确定" with the picks; the title counts them, so it needs no bar of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ManuscriptRecord } from '@/common/models';
import { useController } from '@/common/views/useController';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { ManuscriptList } from '@/features/manuscript/lists/ManuscriptList';
import type { ManuscriptListFilter } from '@/features/manuscript/models/listFilter';
import { MultiSelectController } from './MultiSelectController';
import { Row } from './MultiSelectPage';
import '@/features/manuscript/views/page.css';
import './multiSelect.css';

interface SheetArgs {
  limitCount: number;
  selectedList: readonly ManuscriptRecord[];
  listFilter: ManuscriptListFilter | null;
  close: (picks?: ManuscriptRecord[]) => void;
}

const MultiSelectSheet = observer(function MultiSelectSheet(p: SheetArgs) {
  const c = useController(
    () =>
      new MultiSelectController(
        {
          limitCount: p.limitCount,
          selectedList: [...p.selectedList],
          listFilter: p.listFilter,
          multiSelect: true,
          showSelectionBar: false,
          selectableRows: true,
        },
        (picks) => p.close(picks),
      ),
  );
  return (
    <div role="dialog" aria-label={c.title}>
      <SheetScaffold
        fixedHeight
        height={Math.round(window.innerHeight * 0.8)}
        title={c.title}
        left={
          <button type="button" className="qw-ms-multi-cancel qw-ms-sheet-side" onClick={() => p.close()}>
            取消
          </button>
        }
        right={
          <button type="button" className="qw-ms-multi-confirm qw-ms-sheet-side" onClick={() => c.confirm()}>
            确定
          </button>
        }
      >
        <div className="qw-ms-picker-sheet-body">
          <ManuscriptList controller={c.list} header={null} renderRow={(m) => <Row c={c} m={m} />} />
        </div>
      </SheetScaffold>
    </div>
  );
});

/** The picks (an empty list when confirmed empty), or nothing when the sheet was left. */
export function openManuscriptPickerSheet(
  limitCount: number,
  selectedList: readonly ManuscriptRecord[],
  listFilter: ManuscriptListFilter | null = null,
): Promise<ManuscriptRecord[] | undefined> {
  return showBottomSheet<ManuscriptRecord[]>((close) => (
    <MultiSelectSheet limitCount={limitCount} selectedList={selectedList} listFilter={listFilter} close={close} />
  ));
}
