/**
 * Environments (test, pre-release, production) and the per-environment service records. The
 * stored environment is read again on every call, so a change applies to the next request
 * without a restart.
 */
import { preferences } from '@/core/storage/preferences';

export type EnvValue = 'debug' | 'pre' | 'release';
export const ENV_PREF_KEY = 'vennari_env';

/** Three values (addresses or identifiers), one per environment. Used by identity. */
export interface ServiceRecord {
  key?: string;
  testAddress: string;
  preAddress: string;
  productionAddress: string;
}

/** "EnvValue.pre" and "pre" both name `pre`; anything unknown selects the test environment. */
export function parseEnvValue(name: string | null | undefined): EnvValue {
  const bare = (name ?? '').includes('.') ? (name ?? '').slice((name ?? '').indexOf('.') + 1) : (name ?? '');
  if (bare === 'debug') return 'debug';
  if (bare === 'pre') return 'pre';
  if (bare === 'release') return 'release';
  return 'debug';
}

/** The stored environment; a fresh installation stores and answers `release`. */
export function currentEnvironment(): EnvValue {
  const stored = preferences.getString(ENV_PREF_KEY);
  if (stored === null) {
    preferences.set(ENV_PREF_KEY, 'release');
    return 'release';
  }
  return parseEnvValue(stored);
}

export function saveEnvironment(env: EnvValue): void {
  preferences.set(ENV_PREF_KEY, env);
}

export function isReleaseEnvironment(): boolean {
  return currentEnvironment() === 'release';
}

export function addressFor(record: ServiceRecord, env: EnvValue = currentEnvironment()): string {
  return env === 'debug' ? record.testAddress : env === 'pre' ? record.preAddress : record.productionAddress;
}

/** The base address of a request service for the current environment (overrides do not apply). */
export function resolveBaseAddress(record: ServiceRecord): string {
  return addressFor(record);
}
