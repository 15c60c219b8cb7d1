/**
 * The session: who is logged in, for which tenant, with which tokens. Read by every feature.
 */
import { makeAutoObservable } from 'mobx';

export interface SessionUser {
  userId: string;
  userName: string;
  nickName: string;
  avatarUrl: string;
  tenantId: string;
  tenantName: string;
  [key: string]: unknown;
}

export class Session {
  loggedIn = false;
  user: SessionUser | null = null;
  token = '';

  constructor() {
    makeAutoObservable(this);
  }

  setLoggedIn(user: SessionUser, token = ''): void {
    this.user = user;
    this.token = token;
    this.loggedIn = true;
  }

  clear(): void {
    this.loggedIn = false;
    this.user = null;
    this.token = '';
  }
}

let session: Session | null = null;

export function currentSession(): Session {
  if (!session) session = new Session();
  return session;
}

type LogoutImpl = () => Promise<void>;
let logoutImpl: LogoutImpl | null = null;

/** The session service installs the real logout (hooks, stores, view restart). */
export function installLogout(impl: LogoutImpl): void {
  logoutImpl = impl;
}

export async function logout(): Promise<void> {
  if (logoutImpl) return logoutImpl();
  currentSession().clear();
}
