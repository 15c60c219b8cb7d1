/** One manuscript (a saved version) shown as the detail's content tab; the route draws the title bar. */
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { ManuscriptRecord } from '@/common/models';
import { isMap } from '@/lib/json';
import { logError } from '@/core/log/logger';
import type { contentPageArgs } from '@/features/manuscript/routeArgs';
import { ContentTab } from '@/features/manuscript/detail/content/ContentTab';
import '@/features/manuscript/detail/detail.css';

/** A record as given, or one read from a map that came in by name. */
function recordOf(v: unknown): ManuscriptRecord | null {
  if (v instanceof ManuscriptRecord) return v;
  if (!isMap(v)) return null;
  try {
    return ManuscriptRecord.fromJson(v);
  } catch (e) {
    logError(e);
    return null;
  }
}

export default function ManuscriptContentPage({ args }: RouteScreenProps<RouteReadArgs<typeof contentPageArgs>>) {
  const m = recordOf(args.manuscript);
  return <div className="qw-detail-body">{m ? <ContentTab manuscript={m} /> : null}</div>;
}
