/** "/doneManuscriptListSelectPage": picks finished manuscripts for another screen. */
import { useController } from '@/common/views/useController';
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import type { ManuscriptRecord } from '@/common/models';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { useKeyboardInset } from '@/common/views/inputs/keyboardInset';
import { ManuscriptList } from '@/features/manuscript/lists/ManuscriptList';
import { ManuscriptCard } from '@/features/manuscript/views/ManuscriptCard';
import { SelectableManuscriptRow } from '@/features/manuscript/selection/SelectableManuscriptRow';
import { ArrowUp } from '@/features/manuscript/views/pictures';
import { openManuscriptDetail } from '@/features/manuscript/openers';
import type { multiSelectPageArgs } from '@/features/manuscript/routeArgs';
import { MultiSelectController } from './MultiSelectController';
import { showSelectedManuscripts } from './selectedManuscriptsSheet';
import '@/features/manuscript/views/page.css';
import './multiSelect.css';

/**
 * Taken from the route's argument reader by type only, so the page's props follow any change to
 * what that reader returns.
 */
type Args = RouteReadArgs<typeof multiSelectPageArgs>;

/**
 * Shared by the page and the bottom sheet. Being an observer of its own, a row reads `isPicked`
 * while rendering and so redraws when the picks change, without relying on the list around it to
 * render again.
 */
export const Row = observer(function Row({ c, m }: { c: MultiSelectController; m: ManuscriptRecord }) {
  // Opens the detail read-only; its result is dropped, so nothing here reacts to what happened
  // there.
  const detail = () => void openManuscriptDetail(m.manuScriptId, true);
  if (c.selectableRows) return <SelectableManuscriptRow manuscript={m} ticked={c.isPicked(m)} onTap={() => c.tap(m)} onDetail={detail} />;
  // The card toggles the pick on a tap and opens the detail from its trailing part; a tap on the
  // location does nothing here.
  return <ManuscriptCard manuscript={m} variant="folder" checked={c.isPicked(m)} onTap={() => c.tap(m)} onTrailing={detail} onLocation={() => {}} />;
});

const SelectionBar = observer(function SelectionBar({ c }: { c: MultiSelectController }) {
  // Must stay above the early return: React needs the same hooks to run on every render, also
  // while the bar is hidden.
  const keyboard = useKeyboardInset();
  // The bar gives way to the on-screen keyboard: an inset of 50 still shows it, 51 hides it.
  if (!c.showSelectionBar || keyboard > 50) return null;
  const openSheet = async () => {
    const edited = await showSelectedManuscripts(c.selection, c.maximum);
    // Cancelling gives undefined and leaves the picks alone. An empty array is truthy, so
    // confirming with every row unticked does clear them.
    if (edited) c.replaceSelection(edited);
  };
  return (
    <div className="qw-ms-selection-bar" data-testid="selection-bar">
      <button type="button" className="qw-ms-selection-count" onClick={() => void openSheet()}>
        已选稿件：{c.selection.length} <ArrowUp />
      </button>
      <span className="qw-ms-card-fill" />
      <button type="button" className="qw-ms-confirm qw-ms-selection-confirm" onClick={() => c.confirm()}>
        确定
      </button>
    </div>
  );
});

/**
 * With `multiSelect` the bar at the top has its own cancel and confirm buttons; otherwise it has
 * only the back arrow, and confirming is left to the selection bar. Both confirm buttons go
 * through `c.confirm()`, which pops the page with the picks, as no `finish` is passed here. Cancel
 * and back pop without a value, so the opener can tell leaving from an empty choice.
 */
export const MultiSelectPage = observer(function MultiSelectPage({ args }: RouteScreenProps<Args>) {
  const c = useController(() => new MultiSelectController(args));
  return (
    <div className="qw-ms-page">
      <NavBar
        {...(c.multiSelect
          ? {
              back: null,
              backIcon: false,
              left: (
                <button type="button" className="qw-ms-multi-cancel" onClick={() => popPage()}>
                  取消
                </button>
              ),
              right: (
                <button type="button" className="qw-ms-multi-confirm" onClick={() => c.confirm()}>
                  确定
                </button>
              ),
            }
          : { onBack: () => popPage() })}
      >
        <span className="qw-ms-page-title">{c.title}</span>
      </NavBar>
      <div className="qw-ms-page-body">
        <ManuscriptList controller={c.list} header={null} renderRow={(m) => <Row c={c} m={m} />} />
      </div>
      <SelectionBar c={c} />
    </div>
  );
});

export default MultiSelectPage;
