/** Fired on the app event bus when a finished-library folder was added, renamed or deleted: the folder lists and pickers drawn reload. */
import { eventBusFire } from '@/core/events/eventBus';
import type { RequestResult } from '@/core/network/basicResponse';

export class FinishedFoldersChangedEvent {}

/** The request's result as it is; a success is announced first. */
export async function announceFolderChange<T>(pending: Promise<RequestResult<T>>): Promise<RequestResult<T>> {
  const r = await pending;
  if (r.success) eventBusFire(new FinishedFoldersChangedEvent());
  return r;
}
