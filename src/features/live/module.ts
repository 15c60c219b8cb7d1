/** Start-up of the live screens: their routes and the host's live-status bridge. */
import { installLiveStatusBridge } from '@/plugins/liveStatus';
import { fetchStreamStatus, stopLive } from './api';

export { liveRoutes as routes } from './routes';

export function init(): void {
  installLiveStatusBridge({
    streamStatus: async (jobId) => (await fetchStreamStatus(jobId)).response.toJson(),
    stop: async (jobId) => (await stopLive(jobId)).response.toJson(),
  });
}
