/** Start-up of the push handling: no screens of its own; the push channel's handler. */
import { initPushHandling } from './pushChannel';

export const routes = {};

export function init(): void {
  initPushHandling();
}
