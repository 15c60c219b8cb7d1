import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { resetSlices } from './store';
import { clearFaults } from './faults';

export const server = setupServer(...handlers);

export function resetBackend(): void {
  resetSlices();
  clearFaults();
}
