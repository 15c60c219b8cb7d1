/** "/manuscriptSelectListPage" ("关联稿件"): picks manuscripts from the libraries the rights open. */
import { useController } from '@/common/views/useController';
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import type { ManuscriptRecord } from '@/common/models';
import { ManuscriptList } from '@/features/manuscript/lists/ManuscriptList';
import { FinishedFolders } from '@/features/manuscript/folders/FinishedFolders';
import { PickerCard } from '@/features/manuscript/views/PickerCard';
import { ArrowUp } from '@/features/manuscript/views/pictures';
import { toggleManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';
import type { LibraryTabKey } from '@/features/manuscript/library/tabChoice';
import { LibraryTabs } from '@/features/manuscript/library/LibraryTabs';
import type { pickerPageArgs } from '@/features/manuscript/routeArgs';
import { NO_RIGHT, PickerController } from './PickerController';
import { showPickedSheet } from './pickedSheet';
import '@/features/manuscript/views/page.css';
import './picker.css';

type Args = RouteReadArgs<typeof pickerPageArgs>;

/**
 * The content of one library tab. The finished library starts with its folders, and opening one
 * goes through the controller; the other tabs are flat lists, 'MANUSCRIPT' for the personal tab
 * and 'ORGANIZATION' for whatever key remains. A new tab key would therefore land in the
 * organization list unless it gets a branch here.
 */
function TabPane({ c, tab }: { c: PickerController; tab: LibraryTabKey }) {
  if (tab === 'finished') return <FinishedFolders onOpen={(f) => c.openFolder(f)} />;
  const list = c.listOf(tab === 'personal' ? 'MANUSCRIPT' : 'ORGANIZATION');
  // Ticks are written to the controller's one selection, which the lists, the bottom bar and the
  // picked sheet all use, so picks from different tabs add up.
  const pickRow = (m: ManuscriptRecord) => <PickerCard manuscript={m} selection={c.selection} onTap={() => toggleManuscriptSelection(c.selection, m)} />;
  return <ManuscriptList controller={list} selection={c.selection} renderRow={pickRow} />;
}

const BottomBar = observer(function BottomBar({ c }: { c: PickerController }) {
  // Without a pick there is no bar and so no confirm button: an empty choice cannot be confirmed
  // from here, only left with back.
  if (c.selection.count === 0) return null;
  // With a maximum of exactly 1 the button that opens the picked sheet is left out, since there is
  // no list of picks to look through; any other maximum keeps it.
  return (
    <div className="qw-ms-picker-bar">
      {c.selection.maxCount !== 1 && (
        <button type="button" className="qw-ms-picker-chosen" onClick={() => void showPickedSheet(c.selection)}>
          已选择
          <ArrowUp />
        </button>
      )}
      <span className="qw-ms-card-fill" />
      <button type="button" className="qw-ms-confirm qw-ms-picker-confirm" onClick={() => c.confirm()}>
        {c.confirmText}
      </button>
    </div>
  );
});

/**
 * Chooses between three bodies: no right at all, a right but no tab to show, or the tabs with the
 * bottom bar. The order matters, as the tab choice is only looked at once `allowed` holds.
 */
export const ManuscriptPickerPage = observer(function ManuscriptPickerPage({ args }: RouteScreenProps<Args>) {
  const c = useController(() => new PickerController(args));
  let body;
  // The text alone, without a tab strip. The next branch catches an index with no tab behind it,
  // such as an empty tab list, and keeps an empty strip above the same text.
  if (!c.allowed) body = <div className="qw-ms-picker-none">{NO_RIGHT}</div>;
  else if (!c.choice.tabs[c.choice.index])
    body = (
      <>
        <div className="qw-ms-library-tabs" />
        <div className="qw-ms-picker-none">{NO_RIGHT}</div>
      </>
    );
  else
    body = (
      <>
        <LibraryTabs tabs={c.choice.tabs} index={c.choice.index} onSelect={(i) => c.choice.select(i)} pane={(key) => <TabPane c={c} tab={key} />} />
        <BottomBar c={c} />
      </>
    );
  // The navigation bar sits outside the chosen body, so back works without any rights too; it pops
  // no value, which the opener receives as nothing confirmed.
  return (
    <div className="qw-ms-page">
      <NavBar onBack={() => popPage()}>
        <span className="qw-ms-page-title">关联稿件</span>
      </NavBar>
      {body}
    </div>
  );
});

export default ManuscriptPickerPage;
