/**
 * Who may read and act on what, as the backend keeps it: every answer stays within the
 * organisation of the session, and an application is its submitter's and his organisation's.
 */
import { fail } from './envelope';
import { ROLE_POLICY, USERS, type SeedUser } from './seeds/people';
import type { Json } from './seeds/manuscripts';
import type { SeedLive } from './seeds/live';
import { MEMBERS, type SeedMember } from './seeds/contacts';

/** The organisation a session answers within: its user's, as the records name it. */
const tenantOfSession = (u: SeedUser): string => String(u.tenantId);

/** Whether a record's organisation is the session's. */
export const inTenant = (u: SeedUser, tenantId: unknown): boolean => String(tenantId) === tenantOfSession(u);

/** The organisation of a user by id (a flow's or an application's submitter). */
const tenantOfUser = (userId: unknown): string | undefined => {
  const u = USERS.find((x) => String(x.userId) === String(userId));
  return u && tenantOfSession(u);
};

const may = (u: SeedUser, code: string, action: string) => !!ROLE_POLICY[u.role][code]?.includes(action);

/** Whether a user (a record's owner) is of the session's organisation. */
const ofTenant = (u: SeedUser, userId: unknown): boolean => inTenant(u, tenantOfUser(userId));

/** What a user owns is his to act on, and within his organisation its manager's. */
const actsFor = (u: SeedUser, ownerId: unknown): boolean => String(ownerId) === String(u.userId) || (u.role === 'manager' && ofTenant(u, ownerId));

/** The submitter's, or within the submitter's organisation its manager's. */
export const ownsApplication = (u: SeedUser, app: Json): boolean => actsFor(u, app.submitterId);

/** An application's details go to its owners and to the publish approvers of its organisation. */
export const mayReadApplication = (u: SeedUser, app: Json): boolean =>
  ownsApplication(u, app) || (may(u, 'vn:app:auditPublish', 'view') && ofTenant(u, app.submitterId));

/** A live is its organisation's to read, and a shared one the organisation's it is shared with. */
export const mayReadLive = (u: SeedUser, l: SeedLive): boolean => (l.source === 'share' ? inTenant(u, l.sharedWith) : ofTenant(u, l.userId));

/** A live is stopped by its owner or his organisation's manager. */
export const mayStopLive = (u: SeedUser, l: SeedLive): boolean => l.source === 'organization' && actsFor(u, l.userId);

/** The manuscript service's read rule, lent at its start so every service asks the same one. */
let manuscriptReader: (u: SeedUser, id: unknown) => Json | undefined = () => undefined;
export function lendManuscriptReader(read: (u: SeedUser, id: unknown) => Json | undefined): void {
  manuscriptReader = read;
}

/** A manuscript the user may read: a draft its owner's and its flow's, the others their organisation's. */
export const readableManuscript = (u: SeedUser, id: unknown): Json | undefined => manuscriptReader(u, id);

/** What the user may not read is not there for him, as an unknown id. */
export const manuscriptGone = () => fail('kelund-10001', '稿件不存在或已被删除');

/** The topic service's read rule (its organisation's topics), lent alike. */
let topicReader: (u: SeedUser, id: unknown) => Json | undefined = () => undefined;
export function lendTopicReader(read: (u: SeedUser, id: unknown) => Json | undefined): void {
  topicReader = read;
}

/** A topic of the user's organisation, or undefined. */
export const readableTopic = (u: SeedUser, id: unknown): Json | undefined => topicReader(u, id);

/** A person of an organisation's address book, as the member pickers offer them; undefined for anyone else. */
export const memberOf = (tenantId: unknown, v: unknown): SeedMember | undefined =>
  typeof v === 'string' ? MEMBERS.find((m) => m.userId === v && String(m.tenantId) === String(tenantId)) : undefined;
