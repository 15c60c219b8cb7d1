/** The main page's "稿件" tab: the personal, organisation and finished libraries as the rights allow. */
import { useController } from '@/common/views/useController';
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ManuscriptList } from '@/features/manuscript/lists/ManuscriptList';
import { ManuscriptListController } from '@/features/manuscript/lists/ManuscriptListController';
import { FinishedFolders } from '@/features/manuscript/folders/FinishedFolders';
import { LibraryController, type LibraryTabKey } from './LibraryController';
import './library.css';

/** What the main page passes: the sub-tab the home page last asked for. */
export interface LibraryPageProps {
  requestedSubTab: number | null;
}

function PersonalPane({ kind }: { kind: 'MANUSCRIPT' | 'ORGANIZATION' }) {
  const c = useController(() => new ManuscriptListController({ kind }));
  return <ManuscriptList controller={c} />;
}

function Pane({ tab }: { tab: LibraryTabKey }) {
  switch (tab) {
    case 'personal':
      return <PersonalPane kind="MANUSCRIPT" />;
    case 'organization':
      return <PersonalPane kind="ORGANIZATION" />;
    case 'finished':
      return <FinishedFolders />;
  }
}

export const ManuscriptLibraryPage = observer(function ManuscriptLibraryPage({ requestedSubTab }: LibraryPageProps) {
  const c = useController(() => new LibraryController(requestedSubTab));
  const tabs = c.tabs;
  const active = tabs[c.index];
  // Panes stay mounted once shown, keeping their lists.
  const [shown, setShown] = useState<ReadonlySet<LibraryTabKey>>(() => new Set());
  useEffect(() => {
    if (active && !shown.has(active.key)) setShown((s) => new Set(s).add(active.key));
  }, [active, shown]);
  if (!active) return <div className="qw-ms-library-none">暂无权限，请联系管理员</div>;
  return (
    <div className="qw-ms-library" data-testid="manuscript-library">
      <div className="qw-ms-library-tabs" role="tablist" aria-label="稿件库">
        {tabs.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.key}
            aria-selected={i === c.index}
            className={i === c.index ? 'qw-ms-library-tab qw-ms-library-tab-on' : 'qw-ms-library-tab'}
            onClick={() => c.select(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="qw-ms-library-panes">
        {tabs.map((t) =>
          shown.has(t.key) || t.key === active.key ? (
            <div key={t.key} role="tabpanel" aria-label={t.title} className="qw-ms-library-pane" hidden={t.key !== active.key}>
              <Pane tab={t.key} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

export default ManuscriptLibraryPage;
