/**
 * Who the double answers for, and what it was asked. A login issues a token (its cookie); only
 * an issued token names a user, as the backend believes only the sessions it opened. Tests that
 * never log in name one with `actAs`, which issues a token as a login would. Every service's
 * handlers ask `userOf`.
 */
import { fail } from './envelope';
import { defineSlice } from './store';
import { USERS, type SeedUser } from './seeds/people';
import type { Json } from './seeds/manuscripts';

const slice = defineSlice(() => ({
  /** Token -> its user: the sessions issued and not yet ended. Stored, so a reload keeps them. */
  tokens: new Map<string, number>(),
  /** Tests: the token requests without a cookie carry (`actAs`). */
  actingToken: null as string | null,
}));
const log = defineSlice(() => ({ requests: new Map<string, Json[]>() }), { stored: false });

const randomPart = () => {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

/** The user centre's login: a new session for the user, and its token. */
export function rememberSignIn(userId: number): string {
  const token = `wt-${userId}-${randomPart()}`;
  slice.get().tokens.set(token, userId);
  return token;
}

/** The user centre's logout (and a closed account): the request's session ends. */
export function forgetSignIn(cookies: Record<string, string>): void {
  const token = cookies._vr_token;
  if (token) slice.get().tokens.delete(token);
}

/**
 * Where a reply's session cookie goes. The worker library keeps a mocked `Set-Cookie` in a store
 * of its own and adds it to every request, `credentials: 'omit'` included, so the double never
 * hands it one: in the browser the cookie is written where the browser keeps it (the page's
 * jar, which the library reads by the request's credentials), in Node it is a header of the
 * reply for the caller's own jar, and only a cookie a request carries counts.
 */
let keepInDocument = false;

/** The demo in the browser: session cookies go to the page's jar. */
export function keepSessionCookiesInDocument(): void {
  keepInDocument = true;
}

/** The reply with its session cookie set (`Max-Age=0` ends it). */
export function withSessionCookie(reply: Response, cookie: string): Response {
  if (keepInDocument) document.cookie = cookie;
  else reply.headers.append('Set-Cookie', cookie);
  return reply;
}

/** The sessions issued so far, for the demo's start afresh to keep. */
export const issuedSessions = (): [string, number][] => [...slice.get().tokens];

/** Takes sessions back after the seeds (the demo's start afresh): who was signed in stays signed in. */
export function keepSessions(sessions: [string, number][]): void {
  for (const [token, userId] of sessions) slice.get().tokens.set(token, userId);
}

/** Tests: the user the double answers for when a request carries no token cookie; null for nobody. */
export function actAs(userId: number | null): void {
  const s = slice.get();
  if (s.actingToken) s.tokens.delete(s.actingToken);
  s.actingToken = userId === null ? null : rememberSignIn(userId);
}

/**
 * Tests: the session ends under the user, as when the backend lets a token expire: every issued
 * token is refused ("登录已失效") until the next login.
 */
export function endSession(): void {
  const s = slice.get();
  s.tokens.clear();
  s.actingToken = null;
}

/** The user id of the request's token cookie (in tests without one, of `actAs`); null for a token never issued or ended. */
export function tokenUserId(cookies: Record<string, string>): number | null {
  const s = slice.get();
  const token = cookies._vr_token || s.actingToken;
  return token ? (s.tokens.get(token) ?? null) : null;
}

/** The signed-in user, or null when the request carries no live session. */
export function userOf(cookies: Record<string, string>): SeedUser | null {
  const id = tokenUserId(cookies);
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
