/*
 * Sets up the MSW server for Node, with a reset covering both store slices and faults.
 */
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { withQuickPass } from './quickPass';
import { resetSlices } from './store';
import { clearFaults } from './faults';

export const server = setupServer(...withQuickPass(handlers));

export function resetBackend(): void {
  resetSlices();
  clearFaults();
}
