/** The main page's "稿件" tab: the personal, organisation and finished libraries and the publish tasks, as the rights allow. */
import { useController } from '@/common/views/useController';
import { observer } from 'mobx-react-lite';
import { ManuscriptList } from '@/features/manuscript/lists/ManuscriptList';
import { ManuscriptListController } from '@/features/manuscript/lists/ManuscriptListController';
import { FinishedFolders } from '@/features/manuscript/folders/FinishedFolders';
import { actionServices } from '@/features/manuscript/actions/actionServices';
import { LibraryController } from './LibraryController';
import type { LibraryTabKey } from './tabChoice';
import { LibraryTabs } from './LibraryTabs';
import './library.css';

/** What the main page passes: the sub-tab the home page last asked for. */
export interface LibraryPageProps {
  /**
   * Handed to the LibraryController constructor inside the factory below; null means the home page
   * asked for no particular tab.
   */
  requestedSubTab: number | null;
}

/**
 * LibraryTabs keys its panels by tab, so the two tabs using this pane are separate instances with
 * a controller apiece, and filtering one leaves the other alone. No folder is given, so folderId
 * is null.
 */
function PersonalPane({ kind }: { kind: 'MANUSCRIPT' | 'ORGANIZATION' }) {
  const c = useController(() => new ManuscriptListController({ kind }));
  return <ManuscriptList controller={c} />;
}

/**
 * There is no default branch: a key added to LibraryTabKey needs its own case here.
 */
function Pane({ tab }: { tab: LibraryTabKey }) {
  switch (tab) {
    case 'personal':
      return <PersonalPane kind="MANUSCRIPT" />;
    case 'organization':
      return <PersonalPane kind="ORGANIZATION" />;
    case 'finished':
      return <FinishedFolders />;
    case 'publish': {
      // Looked up when the pane renders, and it may be absent, in which case a message takes its
      // place. The capital letter matters, as JSX reads a lower-case name as an HTML tag.
      const Tasks = actionServices().PublishTasksPane;
      return Tasks ? <Tasks /> : <div className="qw-ms-library-none">暂不支持此操作</div>;
    }
  }
}

export const ManuscriptLibraryPage = observer(function ManuscriptLibraryPage({ requestedSubTab }: LibraryPageProps) {
  const c = useController(() => new LibraryController(requestedSubTab));
  // The choice's index falls back to 0 when the remembered place is out of range, so no tab at
  // this index means that the rights open none.
  if (!c.choice.tabs[c.choice.index]) return <div className="qw-ms-library-none">暂无权限，请联系管理员</div>;
  return (
    <div className="qw-ms-library" data-testid="manuscript-library">
      <LibraryTabs tabs={c.choice.tabs} index={c.choice.index} onSelect={(i) => c.choice.select(i)} pane={(key) => <Pane tab={key} />} label="稿件库" />
    </div>
  );
});

export default ManuscriptLibraryPage;
