import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { homeHandlers } from './home';
import { messageHandlers } from './message';
import { networkHandlers } from './network';
import { uicHandlers } from './uic';
import { webHandlers } from './web';

// One line per service; each file owns its handlers and its state slice.
export const handlers: RequestHandler[] = [...faultHandlers, ...homeHandlers, ...messageHandlers, ...networkHandlers, ...uicHandlers, ...webHandlers];
