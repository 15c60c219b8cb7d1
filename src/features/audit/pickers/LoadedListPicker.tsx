/**
 * The loaded-list picker: the flows available for publishing, loaded by the picker itself in
 * the shared refreshable list. The list request has no pages, so a pull replaces the rows and
 * nothing is ever appended.
 */
import { useEffect, useState } from 'react';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { showToast } from '@/core/shell/toast';
import { getAvailableTemplates } from '@/features/audit/api';
import type { ApprovalFlowOption } from '@/features/audit/models/templates';
import { FlowOptionRow } from './FlowOptionRows';
import { FlowPickerState } from './routeCache';

async function loadPublishFlows(): Promise<PageResult<ApprovalFlowOption>> {
  const r = await getAvailableTemplates('publish');
  if (!r.success) return { ok: false, msg: r.response.msg };
  const rows = r.value ?? [];
  // The whole list comes at once: its length is the total, so no further page is offered.
  return { ok: true, rows, total: rows.length };
}

/** The publish flows, refreshed by a pull. */
export function LoadedListPicker({ chosen, onSelect }: { chosen?: ApprovalFlowOption | null; onSelect: (o: ApprovalFlowOption) => void }) {
  const [state] = useState(() => new FlowPickerState(chosen));
  const [list] = useState(() => new PagedListController<ApprovalFlowOption>({ fetchPage: loadPublishFlows, onError: showToast }));
  useEffect(
    () => () => {
      state.dispose();
      list.dispose();
    },
    [state, list],
  );
  return (
    <RefreshableList
      controller={list}
      loadMore={false}
      separators
      emptyText="暂无审批流模板"
      estimateRowHeight={58}
      renderRow={(o) => <FlowOptionRow option={o} state={state} onSelect={onSelect} />}
    />
  );
}
