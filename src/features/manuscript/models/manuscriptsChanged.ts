/** Fired on the app event bus when a manuscript was saved or moved to another library: the manuscript lists reload. */
import { eventBusFire } from '@/core/events/eventBus';
import type { RequestResult } from '@/core/network/basicResponse';

export class ManuscriptsChangedEvent {
  constructor(readonly manuScriptId: string | undefined) {}
}

/** The request's result as it is; a success is announced first. */
export async function announceChange<T>(pending: Promise<RequestResult<T>>, idOf: (r: RequestResult<T>) => string | undefined): Promise<RequestResult<T>> {
  const r = await pending;
  if (r.success) eventBusFire(new ManuscriptsChangedEvent(idOf(r)));
  return r;
}
