/**
 * The host's live plug-in asks the app for a live's stream status and to stop a live; the
 * answers go back on the live channel. The transfer channel lets native code call the same two
 * functions by name. Only the host calls in; a plain browser installs nothing.
 */
import { hostBridge, MethodChannel } from './channel';
import { logWarn } from '@/core/log/logger';
import type { JsonMap } from '@/lib/json';
import { ownEntry } from '@/lib/ownKeys';

const LIVE_CHANNEL = 'com.vennari.vn_live';
const TRANSFER_CHANNEL = 'com.vennari.vn_transfer';

/** A response envelope as JSON: `success`, `msg`, `data`, `code`, `requestId`. */
type Envelope = JsonMap;

export interface LiveStatusActions {
  streamStatus(jobId: string): Promise<Envelope>;
  stop(jobId: string): Promise<Envelope>;
}

const answerOf = (e: Envelope) => (e.success === true ? { data: e.data ?? null, error: null } : { data: null, error: typeof e.msg === 'string' ? e.msg : '' });

/** The job id as the host gives it: a text, a number, or a map holding `jobId`. */
function jobIdOf(args: unknown): string | null {
  const v = args && typeof args === 'object' && !Array.isArray(args) ? (args as JsonMap).jobId : args;
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(Math.trunc(v));
  return null;
}

export function installLiveStatusBridge(a: LiveStatusActions): void {
  if (hostBridge().kind === 'browser') return;
  const live = new MethodChannel(LIVE_CHANNEL);
  const transfer = new MethodChannel(TRANSFER_CHANNEL);
  const table: Record<string, (jobId: string) => Promise<Envelope>> = { checkPushUrlState: a.streamStatus, stopLive: a.stop };
  const replyOn: Record<string, string> = { checkPushUrlState: 'sendLiveStatus', stopLive: 'sendStopLive' };

  live.setMethodCallHandler(async (method, args) => {
    const run = ownEntry(table, method);
    const reply = ownEntry(replyOn, method);
    const jobId = jobIdOf(args);
    if (!run || !reply || jobId === null) return null;
    const answer = answerOf(await run(jobId));
    // Sent without waiting for the host's reply.
    live.invokeMethod(reply, answer).catch((e: unknown) => logWarn(`live answer ${method} failed: ${String(e)}`));
    return null;
  });

  transfer.setMethodCallHandler(async (method, args) => {
    if (method !== 'request' || !args || typeof args !== 'object') return null;
    const { method: name, id } = args as JsonMap;
    const run = ownEntry(table, name);
    const jobId = jobIdOf(args);
    if (!run || typeof id !== 'string' || jobId === null) return null;
    const result = JSON.stringify(await run(jobId));
    transfer.invokeMethod('response', { result, id }).catch((e: unknown) => logWarn(`transfer response failed: ${String(e)}`));
    return null;
  });
}
