/** Order and preselection of the accounts linked to one number. */
import type { AccountRecord } from '@/core/session/records';

export interface AccountChoice {
  accounts: AccountRecord[];
  latestUserId: number;
  selectedUserId: number;
}

/**
 * The account with the latest login (a time above 0; the first of equal times) stands first,
 * carries the tag and is preselected; without any login time the first account is preselected.
 */
export function prepareAccountChoice(list: readonly AccountRecord[]): AccountChoice {
  let latest: AccountRecord | null = null;
  for (const a of list) {
    const t = a.latestLoginTime ?? 0;
    if (t > 0 && (!latest || t > (latest.latestLoginTime ?? 0))) latest = a;
  }
  if (!latest) return { accounts: [...list], latestUserId: -1, selectedUserId: list[0]?.userId ?? -1 };
  const accounts = [latest, ...list.filter((a) => a !== latest)];
  return { accounts, latestUserId: latest.userId, selectedUserId: latest.userId };
}
