/** The first-run marks written at launch. */
import { preferences } from '@/core/storage/preferences';

const KEY_CREATED = '_KEY_CREATED';
const KEY_SHARED_DATA_VERSION = 'KEY_SHARED_DATA_VERSION';

export async function firstRunStep(): Promise<void> {
  preferences.getBool(KEY_CREATED);
  preferences.set(KEY_CREATED, true);
  // Data shared with a host's other apps would be cleared below version 2; a browser has none.
  preferences.set(KEY_SHARED_DATA_VERSION, 1);
}
