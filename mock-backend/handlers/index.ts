import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';

// One line per service; each file owns its handlers and its state slice.
export const handlers: RequestHandler[] = [
  ...faultHandlers,
];
