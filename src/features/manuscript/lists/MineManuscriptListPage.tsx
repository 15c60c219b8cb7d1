/** "/mineManuscriptListPage": the user's own manuscripts as a page of its own. */
import { useController } from '@/common/views/useController';
import { NavBar } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { ManuscriptListController } from './ManuscriptListController';
import { ManuscriptList } from './ManuscriptList';
import '@/features/manuscript/views/page.css';

/**
 * The route's props are not read, because the page takes everything from the session: the
 * controller's constructor puts the current user's id into the filter for this kind.
 */
export default function MineManuscriptListPage(_props: RouteScreenProps) {
  // No folder is given, so the rows' "more" menu opens with the top-folder flag false.
  const c = useController(() => new ManuscriptListController({ kind: 'MANUSCRIPT' }));
  return (
    <div className="qw-ms-page">
      <NavBar onBack={() => popPage()}>
        <span className="qw-ms-page-title">我的稿件</span>
      </NavBar>
      <div className="qw-ms-page-body">
        <ManuscriptList controller={c} />
      </div>
    </div>
  );
}
