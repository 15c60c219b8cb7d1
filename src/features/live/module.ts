/** Start-up of the live screens: their routes and the host's live-status bridge. */
import { installLiveStatusBridge } from '@/plugins/liveStatus';

export { liveRoutes as routes } from './routes';

export function init(): void {
  installLiveStatusBridge({
    // The requests load with the host's first call, not with the app.
    streamStatus: async (jobId) => (await (await import('./api')).fetchStreamStatus(jobId)).response.toJson(),
    stop: async (jobId) => (await (await import('./api')).stopLive(jobId)).response.toJson(),
  });
}
