/**
 * A reply asked for ahead of the screen that shows it (while its code loads): the screen takes
 * it once, for the same question, session and user, while it is fresh; else it asks anew.
 */
import { currentSession, type Session } from '@/core/session/session';

interface Held<T> {
  key: string;
  session: Session;
  generation: number;
  userId: string | undefined;
  at: number;
  reply: Promise<T>;
}

export class EarlyAnswer<T> {
  private held: Held<T> | null = null;

  constructor(private readonly maxAgeMs: number) {}

  ask(key: string, fetch: () => Promise<T>, now = Date.now()): void {
    const session = currentSession();
    const reply = fetch();
    reply.catch(() => {});
    this.held = { key, session, generation: session.generation, userId: session.user?.userId, at: now, reply };
  }

  take(key: string, fetch: () => Promise<T>, now = Date.now()): Promise<T> {
    const h = this.held;
    this.held = null;
    const s = currentSession();
    const same = h && h.key === key && h.session === s && h.generation === s.generation && h.userId === s.user?.userId;
    return h && same && now - h.at < this.maxAgeMs ? h.reply : fetch();
  }
}

/**
 * A request that an opener may ask ahead by its arguments (`ask`, at the tap) and its screen then
 * takes (`take`): the early reply for the same arguments, session and user, else a new request.
 */
export function earlyRequest<A extends unknown[], T>(fetch: (...args: A) => Promise<T>, maxAgeMs: number) {
  const early = new EarlyAnswer<T>(maxAgeMs);
  const key = (args: A) => JSON.stringify(args);
  return {
    ask: (...args: A): void => early.ask(key(args), () => fetch(...args)),
    take: (...args: A): Promise<T> => early.take(key(args), () => fetch(...args)),
  };
}
