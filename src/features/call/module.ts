/**
 * Start-up of the video calls: the call layer above every page, the engine set up whenever a
 * session becomes active, and the member card's call.
 */
import { createElement, lazy, Suspense } from 'react';
import type { RouteGroup } from '@/core/shell/routeTypes';
import { sessionActiveHooks } from '@/core/shell/hooks';
import { rootSlots } from '@/core/shell/rootSlots';
import { installCardCallService } from '@/features/contacts';
import { installCallPushHandlers } from '@/features/push';
import { cardCallService } from './cardCall';
import { callController } from './callController';
import { setUpCallEngine } from './engineSetUp';
import { handleVideoCallBackground, handleVideoCallCancel, handleVideoCallForeground } from './incomingCall';

/** The calls open no page by route: their screen is a layer. */
export const routes: RouteGroup = {};

const LazyCallLayer = lazy(async () => ({ default: (await import('./callLayer/CallLayer')).CallLayer }));

function CallLayerSlot() {
  return createElement(Suspense, { fallback: null }, createElement(LazyCallLayer));
}

export function init(): void {
  installCardCallService(cardCallService);
  if (!rootSlots.overlays.includes(CallLayerSlot)) rootSlots.overlays.push(CallLayerSlot);
  sessionActiveHooks.push(setUpCallEngine);
  installCallPushHandlers({
    handleVideoCallForeground,
    handleVideoCallBackground,
    handleVideoCallCancel,
    minimiseCallWindow: () => callController().minimise(),
  });
}
