/**
 * Who the double answers for, and what it was asked. A login (or its token cookie) names the
 * user; tests that never log in name one with `actAs`. Every service's handlers ask `userOf`.
 */
import { fail } from './envelope';
import { defineSlice } from './store';
import { USERS, type SeedUser } from './seeds/people';
import type { Json } from './seeds/manuscripts';

const slice = defineSlice(() => ({
  signedInUserId: null as number | null,
  actingUserId: null as number | null,
  /** The backend ended the session (its token expired): nobody is signed in until the next login. */
  ended: false,
}));
const log = defineSlice(() => ({ requests: new Map<string, Json[]>() }), { stored: false });

/** Tests: the user the double answers for when no one logged in. */
export function actAs(userId: number | null): void {
  slice.get().actingUserId = userId;
}

/** The user centre's login and logout. */
export function rememberSignIn(userId: number | null): void {
  const s = slice.get();
  s.signedInUserId = userId;
  if (userId !== null) s.ended = false;
}

/**
 * Tests: the session ends under the user, as when the backend lets a token expire: whatever
 * asks who is signed in answers "登录已失效" until the next login.
 */
export function endSession(): void {
  const s = slice.get();
  s.signedInUserId = null;
  s.ended = true;
}

/** The user id of the request's token cookie, else of the last login; null once the session ended. */
export function tokenUserId(cookies: Record<string, string>): number | null {
  const s = slice.get();
  if (s.ended) return null;
  const m = /^wt-(\d+)-/.exec(cookies._vr_token ?? '');
  return m ? Number(m[1]) : s.signedInUserId;
}

/** The signed-in user: from the token cookie, else the last login, else the one tests act as. */
export function userOf(cookies: Record<string, string>): SeedUser | null {
  const s = slice.get();
  if (s.ended) return null;
  const id = tokenUserId(cookies) ?? s.actingUserId;
  return USERS.find((u) => u.userId === id) ?? null;
}

export const notSignedIn = () => fail('VR-010013', '登录已失效，请重新登录');

/** Records a request's body (or query) under a name its service gives it. */
export function logRequest(path: string, body: Json): void {
  const requests = log.get().requests;
  requests.set(path, [...(requests.get(path) ?? []), body]);
}

/** A request as a whole: what a service logs under its own name when tests read all it served. */
export interface SeenRequest {
  method: string;
  /** The URL's path, host left out. */
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

/** Records a whole request under its service's name. */
export function logSeen(name: string, request: Request, body?: unknown): void {
  const url = new URL(request.url);
  const seen: SeenRequest = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body };
  logRequest(name, { ...seen });
}

/** Tests: the bodies (or queries) received under a name, oldest first; `SeenRequest` for a service's whole log. */
export const requestsTo = <T extends object = Json>(path: string): T[] => (log.get().requests.get(path) ?? []) as T[];
