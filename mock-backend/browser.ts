import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { withQuickPass } from './quickPass';
import { resetSlices } from './store';
import { endSession } from './session';
import { seedApprovalFlows } from './handlers/approval';
import { seedApplications } from './handlers/distribution';
import { UNHANDLED_REQUEST_MARK } from './unhandledMark';

export async function startBackendDouble(): Promise<void> {
  resetSlices();
  const worker = setupWorker(...withQuickPass(handlers));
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
  // The end-to-end tests end the session under the app through this, as an expired token would.
  (window as unknown as { __qingwuDouble?: unknown }).__qingwuDouble = { endSession };
  // The seeded approval flows start and the publish applications are made while the demo is
  // idle, as a backend has its data already: the first list asked for would otherwise wait for them.
  const seed = () => {
    seedApprovalFlows();
    seedApplications();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(seed, { timeout: 3000 });
  else setTimeout(seed, 0);
}
