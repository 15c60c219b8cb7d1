/** Linkage row pickers that answer nothing unless a test gives an answer. */
import type { LinkagePickers } from '@/features/linkageTask/form/linkagePickers';

export function linkagePickersFor(o: Partial<LinkagePickers> = {}): LinkagePickers {
  return {
    priority: async () => undefined,
    member: async () => undefined,
    units: async () => undefined,
    time: async () => undefined,
    range: async () => undefined,
    files: async () => [],
    folder: async () => undefined,
    confirm: async () => true,
    ...o,
  };
}
