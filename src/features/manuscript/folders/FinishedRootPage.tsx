/** "/doneManuscriptListPage": the finished library's folders from the top folder, under the title "成品稿件". */
import { NavBar } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import { FinishedFolders } from './FinishedFolders';
import { FINISHED_ROOT_TITLE } from './FolderManuscriptsPage';
import '@/features/manuscript/views/page.css';

export function FinishedRootPage() {
  return (
    <div className="qw-ms-page">
      <NavBar onBack={() => popPage()}>
        <span className="qw-ms-page-title">{FINISHED_ROOT_TITLE}</span>
      </NavBar>
      <div className="qw-ms-page-body">
        <FinishedFolders />
      </div>
    </div>
  );
}

export default FinishedRootPage;
