/**
 * The member picker the "@" of a text input opens. The contacts sit above the shared views, so
 * they install it at start-up; this file stays light, as start-up loads it.
 */
import type { Mention } from './mentions';

interface PickedMember {
  userId?: unknown;
  id?: unknown;
  userName?: unknown;
  name?: unknown;
}

/** The contacts' member picker with at most one member. */
export type MentionMemberPicker = () => Promise<readonly PickedMember[] | undefined>;
let openMemberPicker: MentionMemberPicker | null = null;

export function installMentionMemberPicker(open: MentionMemberPicker | null): void {
  openMemberPicker = open;
}

/** The one member picked, as a mention; undefined when none was picked or it has no name. */
export async function pickMentionMember(): Promise<Mention | undefined> {
  const picked = await openMemberPicker?.();
  const first = Array.isArray(picked) ? picked[0] : undefined;
  if (!first) return undefined;
  const name = String(first.userName ?? first.name ?? '');
  if (!name) return undefined;
  return { userId: String(first.userId ?? first.id ?? ''), userName: name };
}
