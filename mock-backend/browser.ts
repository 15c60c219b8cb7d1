import './forgetWorkerCookies';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { withQuickPass } from './quickPass';
import { resetSlices } from './store';
import { endSession, issuedSessions, keepSessionCookiesInDocument, keepSessions } from './session';
import { seedApprovalFlows } from './handlers/approval';
import { seedApplications } from './handlers/distribution';
import { setTransferFaults } from './handlers/materialTransfer';
import { UNHANDLED_REQUEST_MARK } from './unhandledMark';
import { loadSavedState, storeAfresh, storedChange, withStoredState } from './persist';
import { keepDoubleWhenThePageStays } from './stayAfterLeavePrompt';

/** Back to the seeds in every tab of the demo, then a reload; the logins stay. */
async function startAfresh(): Promise<void> {
  const sessions = issuedSessions();
  resetSlices();
  await storeAfresh();
  await storedChange(() => keepSessions(sessions));
  location.reload();
}

export async function startBackendDouble(): Promise<void> {
  keepSessionCookiesInDocument();
  resetSlices();
  // What was done in an earlier visit (or another tab) stands; the seeds when nothing was, or when storage is refused.
  await loadSavedState().catch((e: unknown) => console.warn('[backend double] stored state not read:', e));
  // The quick pass goes first: only a handler that may match waits for the tab's turn at the state.
  const worker = setupWorker(...withQuickPass(withStoredState(handlers)));
  // Requests for the app's own files pass; anything else without a handler is logged and fails
  // instead of going out to the network.
  await worker.start({
    quiet: true,
    serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
    onUnhandledRequest(request, print) {
      const url = new URL(request.url);
      if (url.origin === location.origin) return;
      console.error(`${UNHANDLED_REQUEST_MARK} ${request.method} ${request.url}`);
      print.error();
    },
  });
  keepDoubleWhenThePageStays();
  // The end-to-end tests end the session under the app through this, as an expired token would,
  // and fail the next upload's processing, or the next upload itself.
  const failNextProcessing = () => storedChange(() => setTransferFaults({ transcodingFails: true }));
  const failNextUpload = () => storedChange(() => setTransferFaults({ ingestFails: true }));
  (window as unknown as { __qingwuDouble?: unknown }).__qingwuDouble = { endSession: () => storedChange(endSession), failNextProcessing, failNextUpload };
  // The README's way to start the demo afresh: `__qingwuStartAfresh()` in the console.
  (window as unknown as { __qingwuStartAfresh?: unknown }).__qingwuStartAfresh = startAfresh;
  // The seeded approval flows start and the publish applications are made while the demo is
  // idle, as a backend has its data already: the first list asked for would otherwise wait for them.
  const seed = () =>
    void storedChange(() => {
      seedApprovalFlows();
      seedApplications();
    });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(seed, { timeout: 3000 });
  else setTimeout(seed, 0);
}
