/**
 * Start-up of the video calls: the call layer above every page, the engine set up whenever a
 * session becomes active, and the member card's call.
 */
import { createElement } from 'react';
import { reaction } from 'mobx';
import type { RouteGroup } from '@/core/shell/routeTypes';
import { sessionActiveHooks } from '@/core/shell/hooks';
import { mountOverlay, type OverlayHandle } from '@/common/views/sheet/overlay';
import { installCardCallService } from '@/features/contacts';
import { installCallPushHandlers } from '@/features/push';
import { cardCallService } from './cardCall';
import { callController } from './callController';
import { setUpCallEngine } from './engineSetUp';
import { handleVideoCallBackground, handleVideoCallCancel, handleVideoCallForeground } from './incomingCall';

/** The calls open no page by route: their screen is a layer. */
export const routes: RouteGroup = {};

let layer: OverlayHandle | null = null;
let watching = false;

/** The layer lies in a root of its own above the page stack, mounted with the first call or banner and kept. */
function mountCallLayerWithFirstCall(): void {
  if (watching) return;
  watching = true;
  const c = callController();
  reaction(
    () => c.record !== null || c.banner !== null,
    (shown) => {
      if (!shown || layer) return;
      void import('./callLayer/CallLayer').then((m) => (layer ??= mountOverlay(createElement(m.CallLayer), { keepAtLogout: true })));
    },
  );
}

export function init(): void {
  installCardCallService(cardCallService);
  mountCallLayerWithFirstCall();
  sessionActiveHooks.push(setUpCallEngine);
  installCallPushHandlers({
    handleVideoCallForeground,
    handleVideoCallBackground,
    handleVideoCallCancel,
    minimiseCallWindow: () => callController().minimise(),
  });
}
