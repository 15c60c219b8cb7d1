/** Openers of the live screens; the routes are declared in routes.ts. */
import { navigateTo } from '@/core/shell/navigation';
import type { RouteReadArgs } from '@/core/shell/routeTypes';
import type { liveClipArgs } from './routeArgs';

export const openLiveList = () => navigateTo('/liveList', { pageIndex: 0 });

export const openLiveCreate = () => navigateTo('/liveCreate', {});

export const openLiveDetail = (mediaId: string, jobId: string, style: boolean, guideStatus: boolean) =>
  navigateTo('/liveDetail', { mediaId, jobId, style, guideStatus });

export const openLiveClip = (args: RouteReadArgs<typeof liveClipArgs>) => navigateTo('/liveClip', args);
