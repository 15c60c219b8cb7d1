/** Only web and local object addresses reach a player or a picture. */
import { isHttpUrl } from '@/lib/urls';

export function playableAddress(...candidates: (string | null | undefined)[]): string | undefined {
  for (const c of candidates) {
    if (!c) continue;
    if (c.startsWith('blob:') || isHttpUrl(c)) return c;
  }
  return undefined;
}
