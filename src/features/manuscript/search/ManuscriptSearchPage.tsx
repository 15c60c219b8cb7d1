/**
 * "/manuscriptSearchPage": searches the list it was opened from (its kind, folder and, in check
 * mode, its selection, which picks here join). The keyword is marked in the results.
 */
import { useController } from '@/common/views/useController';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FunctionType, ManuscriptType } from '@/common/models';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { ManuscriptList } from '@/features/manuscript/lists/ManuscriptList';
import { ManuscriptListController } from '@/features/manuscript/lists/ManuscriptListController';
import { ManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';
import { SearchTop } from '@/features/manuscript/views/SearchTop';
import type { searchPageArgs } from '@/features/manuscript/routeArgs';
import '@/features/manuscript/views/page.css';

type Args = RouteReadArgs<typeof searchPageArgs>;

/**
 * A route argument may hold anything, so a value that is no member of `FunctionType`, a missing
 * one included, searches 'MANUSCRIPT'.
 */
const kindOf = (v: unknown): FunctionType => (FunctionType.isMember(v) ? v : 'MANUSCRIPT');

/**
 * Being an observer matters here: `c.list.keyword` is read while rendering, so a changed keyword
 * redraws the page and reaches the list for marking.
 */
export const ManuscriptSearchPage = observer(function ManuscriptSearchPage({ args }: RouteScreenProps<Args>) {
  const c = useController(
    () =>
      new ManuscriptListController({
        kind: kindOf(args.functionType),
        folderId: args.folderId ?? null,
        search: true,
        manuscriptType: ManuscriptType.fromWire(args.manuscriptType),
      }),
  );
  // The opener's own selection object is used, not a copy, so a pick made here is at once a pick
  // in the picker. Outside check mode, or when `provider` is something else, null leaves the list
  // without a selection. The initialiser runs on the first render only, so later arguments do not
  // swap it.
  const [selection] = useState(() => (args.isCheckMode && args.provider instanceof ManuscriptSelection ? args.provider : null));
  return (
    <div className="qw-ms-page">
      <SearchTop list={c.list as PagedListController<unknown>} />
      <div className="qw-ms-page-body">
        <ManuscriptList controller={c} variant="search" selection={selection} keyword={c.list.keyword} header={null} />
      </div>
    </div>
  );
});

export default ManuscriptSearchPage;
