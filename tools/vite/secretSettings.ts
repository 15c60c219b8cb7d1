/**
 * Every `VITE_*` setting is inlined into the public bundle, so one that carries a secret
 * (a password in an address, a secret query parameter) must stop the build.
 */
import type { Plugin } from 'vite';

const SECRET_PARAM = /^(password|passwd|pwd|secret|client_secret|token|access_token|api_secret|private_key)$/i;

/** Why a setting's value is secret, or null when it is not. */
export function secretPartOf(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.password) return 'the address carries a password';
  for (const key of url.searchParams.keys()) {
    if (SECRET_PARAM.test(key)) return `the address carries the secret parameter "${key}"`;
  }
  return null;
}

export function findSecretSettings(env: Record<string, unknown>): string[] {
  const found: string[] = [];
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('VITE_') || typeof value !== 'string') continue;
    const why = secretPartOf(value);
    if (why) found.push(`${name}: ${why}`);
  }
  return found.sort();
}

/** Fails the build (and the dev server) when a setting would publish a secret. */
export function refuseSecretSettings(): Plugin {
  return {
    name: 'qingwu:refuse-secret-settings',
    configResolved(config) {
      const found = findSecretSettings(config.env);
      if (found.length === 0) return;
      throw new Error(
        'A VITE_* setting is built into the public bundle and must not carry a secret:\n  ' +
          found.join('\n  ') +
          '\nUse the public form of the setting (for a crash-report DSN: the public key only, no password).',
      );
    },
  };
}
