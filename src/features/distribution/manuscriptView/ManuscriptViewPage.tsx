/** "/manuscriptPublishAuditDetailSubPage": the manuscript of an application, read-only. */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { ManuscriptRecord } from '@/common/models';
import { BackBarPage } from '@/common/views/frames/BackBarPage';
import { showToast } from '@/core/shell/toast';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { ContentPreview } from '@/features/approval';
import { getManuscriptDetails } from '@/features/manuscript';
import type { manuscriptViewArgs } from '@/features/distribution/routeArgs';
import '@/features/distribution/publishApproval/publishApproval.css';

/**
 * A finished load with a null manuscript is distinct from loading: the spinner goes away and the
 * body stays blank, the toast being the only explanation.
 */
type Load = { state: 'loading' } | { state: 'done'; manuscript: ManuscriptRecord | null };

/**
 * Fetches the manuscript whenever its id changes and shows the spinner until the first reply. A
 * missing id is sent as an empty string.
 */
export function ManuscriptViewPage({ args }: RouteScreenProps<RouteReadArgs<typeof manuscriptViewArgs>>) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or on a new id, so a late
    // reply can neither raise a toast nor overwrite the newer manuscript.
    let live = true;
    void getManuscriptDetails(args.manuscriptId ?? '').then((r) => {
      if (!live) return;
      // Stays silent when a manuscript came back, even if the reply carries a message.
      if (!r.value && r.response.msg) showToast(r.response.msg);
      setLoad({ state: 'done', manuscript: r.value });
    });
    return () => {
      live = false;
    };
  }, [args.manuscriptId]);
  return (
    <BackBarPage title="稿件详情">
      {load.state === 'loading' ? (
        <div className="qw-pa-state" aria-label="加载中">
          <SpinLoading style={{ '--size': '30px' }} />
        </div>
      ) : load.manuscript ? (
        <ContentPreview manuscript={load.manuscript} />
      ) : null}
    </BackBarPage>
  );
}

export default ManuscriptViewPage;
