/** The main page's "稿件" tab: the personal, organisation and finished libraries as the rights allow. */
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
  const [c] = useState(() => new ManuscriptListController({ kind }));
  useEffect(() => () => c.dispose(), [c]);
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
  const [c] = useState(() => new LibraryController());
  const [requested] = useState(requestedSubTab);
  useEffect(() => {
    c.init(requested);
    return () => c.dispose();
  }, [c, requested]);
  const tabs = c.tabs;
  const active = tabs[c.index];
  // Panes stay mounted once shown, keeping their lists.
  const [shown, setShown] = useState<ReadonlySet<LibraryTabKey>>(() => new Set());
  useEffect(() => {
    if (active && !shown.has(active.key)) setShown((s) => new Set(s).add(active.key));
  }, [active, shown]);
  if (!active) return <div className="ms-library-none">暂无权限，请联系管理员</div>;
  return (
    <div className="ms-library" data-testid="manuscript-library">
      <div className="ms-library-tabs" role="tablist" aria-label="稿件库">
        {tabs.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.key}
            aria-selected={i === c.index}
            className={i === c.index ? 'ms-library-tab ms-library-tab-on' : 'ms-library-tab'}
            onClick={() => c.select(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="ms-library-panes">
        {tabs.map((t) =>
          shown.has(t.key) || t.key === active.key ? (
            <div key={t.key} role="tabpanel" aria-label={t.title} className="ms-library-pane" hidden={t.key !== active.key}>
              <Pane tab={t.key} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

export default ManuscriptLibraryPage;
