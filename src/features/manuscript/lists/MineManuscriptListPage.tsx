/** "/mineManuscriptListPage": the user's own manuscripts as a page of its own. */
import { useEffect, useState } from 'react';
import { NavBar } from 'antd-mobile';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { ManuscriptListController } from './ManuscriptListController';
import { ManuscriptList } from './ManuscriptList';
import '@/features/manuscript/views/page.css';

export default function MineManuscriptListPage(_props: RouteScreenProps) {
  const [c] = useState(() => new ManuscriptListController({ kind: 'MANUSCRIPT' }));
  useEffect(() => () => c.dispose(), [c]);
  return (
    <div className="ms-page">
      <NavBar onBack={() => popPage()}>
        <span className="ms-page-title">我的稿件</span>
      </NavBar>
      <div className="ms-page-body">
        <ManuscriptList controller={c} />
      </div>
    </div>
  );
}
