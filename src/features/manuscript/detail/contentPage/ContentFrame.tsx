import type { ReactNode } from 'react';
import { BackBarPage } from '@/common/views/frames/BackBarPage';

/** "<history time>版本", or "稿件历史版本" for a manuscript without one. */
export function manuscriptContentTitle(manuscript: unknown): string {
  const t = (manuscript as { historyTime?: unknown } | null | undefined)?.historyTime;
  return (typeof t === 'string' && t !== '' ? t : '稿件历史') + '版本';
}

/** The frame of the manuscript content page; the content view is its body. */
export function ManuscriptContentFrame({ args, children }: { args: Record<string, unknown>; children: ReactNode }) {
  return <BackBarPage title={manuscriptContentTitle(args.manuscript)}>{children}</BackBarPage>;
}
