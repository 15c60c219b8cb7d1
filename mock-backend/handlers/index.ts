import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { contactsHandlers } from './contacts';
import { homeHandlers } from './home';
import { manuscriptHandlers } from './manuscript';
import { materialHandlers } from './material';
import { materialTransferHandlers } from './materialTransfer';
import { messageHandlers } from './message';
import { networkHandlers } from './network';
import { settingsHandlers } from './settings';
import { uicHandlers } from './uic';
import { webHandlers } from './web';

// One line per service; each file owns its handlers and its state slice.
export const handlers: RequestHandler[] = [
  ...faultHandlers,
  ...contactsHandlers,
  ...homeHandlers,
  ...manuscriptHandlers,
  ...materialHandlers,
  ...materialTransferHandlers,
  ...messageHandlers,
  ...networkHandlers,
  ...settingsHandlers,
  ...uicHandlers,
  ...webHandlers,
];
