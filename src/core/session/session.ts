/**
 * The session: whether a user is signed in, the user and enterprise records, kept across
 * launches in the user store file "/user_store.json". Read by every feature.
 */
import { makeAutoObservable } from 'mobx';
import { fileStore, fileStoreKind } from '@/core/storage/fileStore';
import { preferences } from '@/core/storage/preferences';
import { logError, logErrorWithDetail, logWarn } from '@/core/log/logger';
import { type EnterpriseRecord, type SessionUser, type UserStoreRecord, enterpriseFromJson, parseUserStore, userFromJson, userStoreToJson } from './records';
import { isMap } from '@/lib/json';
import { adoptStoredMark, publishSessionMark, sessionMark, sessionMovedElsewhere } from './sessionFollow';

export type { SessionUser, EnterpriseRecord } from './records';

export const USER_STORE_PATH = '/user_store.json';

export class Session {
  signed = false;
  user: SessionUser | null = null;
  enterprise: EnterpriseRecord | null = null;
  token = '';
  /** Bumped whenever the session ends, so late replies of an older session are dropped. */
  generation = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get loggedIn(): boolean {
    return this.signed;
  }

  setLoggedIn(user: SessionUser, token = ''): void {
    this.user = user;
    this.token = token;
    this.signed = true;
  }

  setSigned(signed: boolean): void {
    this.signed = signed;
  }

  setUser(user: SessionUser | null): void {
    this.user = user;
  }

  setEnterprise(enterprise: EnterpriseRecord | null): void {
    this.enterprise = enterprise;
  }

  apply(record: UserStoreRecord): void {
    this.signed = record.signed;
    this.user = record.userInfo ?? null;
    this.enterprise = record.enterpriseInfo ?? null;
  }

  clear(): void {
    this.signed = false;
    this.user = null;
    this.enterprise = null;
    this.token = '';
    this.generation++;
  }

  snapshot(): UserStoreRecord {
    return { signed: this.signed, userInfo: this.user ?? undefined, enterpriseInfo: this.enterprise ?? undefined };
  }
}

let session: Session | null = null;

export function currentSession(): Session {
  if (!session) session = new Session();
  return session;
}

/** Test helper: a fresh holder and an empty save queue. */
export function resetSessionForTest(): void {
  session = null;
  saveQueue = Promise.resolve();
}

let saveQueue: Promise<void> = Promise.resolve();

/**
 * Writes the holder's current three fields. Saves run one after another and replace the
 * file through a temporary one, so a crash mid-write never leaves half a file.
 */
export function persistSession(): Promise<void> {
  const text = JSON.stringify(userStoreToJson(currentSession().snapshot()));
  const mark = sessionMark(currentSession());
  const run = saveQueue.then(async () => {
    // A tab left behind by another tab's login never writes its old session over the new one.
    if (sessionMovedElsewhere()) return;
    const store = fileStore();
    const tmp = USER_STORE_PATH + '.tmp';
    await store.writeText(tmp, text);
    await store.move(tmp, USER_STORE_PATH);
    // Only once the file holds it: a tab that follows reads the file at its restart.
    publishSessionMark(mark);
  });
  saveQueue = run.catch(() => undefined);
  return run;
}

export async function clearSession(): Promise<void> {
  currentSession().clear();
  await persistSession();
}

function prefRecord<T>(key: string, read: (m: Record<string, unknown>) => T): T | undefined {
  const raw = preferences.getString(key);
  if (raw === null || raw === 'null' || raw === '') return undefined;
  const v: unknown = JSON.parse(raw);
  return isMap(v) ? read(v) : undefined;
}

/**
 * Loads the user store into the session. No file yet: the older preference entries are
 * migrated into a new file. A file that cannot be read leaves the user signed out and is
 * rewritten, so a bad file never blocks a launch.
 */
export async function loadUserStore(): Promise<void> {
  await readUserStore();
  adoptStoredMark(sessionMark(currentSession()));
}

async function readUserStore(): Promise<void> {
  const store = fileStore();
  void warnWhenNotKept();
  if (await store.exists(USER_STORE_PATH)) {
    const text = await store.readText(USER_STORE_PATH);
    if (!text || text.trim() === '') return;
    try {
      currentSession().apply(parseUserStore(text));
    } catch (e) {
      logErrorWithDetail('用户存储文件无法读取，按未登录处理: ', e);
      currentSession().clear();
      await persistSession().catch((err: unknown) => logError(err));
    }
    return;
  }
  let record: UserStoreRecord;
  try {
    record = {
      signed: preferences.getBool('signed') === true,
      userInfo: prefRecord('userInfo', userFromJson),
      enterpriseInfo: prefRecord('enterpriseInfo', enterpriseFromJson),
    };
  } catch (e) {
    logErrorWithDetail('旧版登录信息无法读取，按未登录处理: ', e);
    record = { signed: false };
  }
  currentSession().apply(record);
  await persistSession();
}

/** A browser that refused every persistent store forgets the session with the page. */
async function warnWhenNotKept(): Promise<void> {
  if (typeof indexedDB === 'undefined' || (await fileStoreKind()) !== 'memory') return;
  logWarn('本地存储不可用，登录状态只保留到页面关闭');
}

type LogoutImpl = () => Promise<void>;
let logoutImpl: LogoutImpl | null = null;

/** The session service installs the real logout (hooks, stores, view restart). */
export function installLogout(impl: LogoutImpl | null): void {
  logoutImpl = impl;
}

export async function logout(): Promise<void> {
  if (logoutImpl) return logoutImpl();
  currentSession().clear();
}
