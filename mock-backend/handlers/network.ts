/**
 * The network layer's own backend paths: the public-cloud token of a private deployment.
 */
import { http, type RequestHandler } from 'msw';
import { ok } from '../envelope';
import { defineSlice } from '../store';

const PLATFORM = '/mobile/kelund-vennari';

const slice = defineSlice(() => ({ tokenRequests: 0 }));

export const networkHandlers: RequestHandler[] = [
  http.get(`*${PLATFORM}/api/out/manuscript/generate/token`, () => {
    slice.get().tokenRequests++;
    return ok({ token: 'public-token-' + slice.get().tokenRequests });
  }),
];
