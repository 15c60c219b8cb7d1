/**
 * Deployment settings of the calls: the call service's application id (one for the test
 * environment, one shared by pre-release and production) and the token service's address.
 */
import { currentEnvironment } from '@/core/network/env';
import { CUSTOMER_HOST } from '@/core/network/services';

// Read by name, so that only these settings are built into the bundle.
const env = {
  VITE_CALL_APP_ID_TEST: import.meta.env.VITE_CALL_APP_ID_TEST as string | undefined,
  VITE_CALL_APP_ID: import.meta.env.VITE_CALL_APP_ID as string | undefined,
  VITE_CALL_TOKEN_SERVER: import.meta.env.VITE_CALL_TOKEN_SERVER as string | undefined,
};

export function callAppId(): string {
  return currentEnvironment() === 'debug' ? (env.VITE_CALL_APP_ID_TEST ?? 'qwrtct01') : (env.VITE_CALL_APP_ID ?? 'qwrtcp01');
}

/** The token service's base address, without a final "/". */
export function callTokenServer(): string {
  return (env.VITE_CALL_TOKEN_SERVER ?? CUSTOMER_HOST).replace(/\/+$/, '');
}
