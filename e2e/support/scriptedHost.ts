/**
 * A scripted host app for end-to-end tests: injected before the page loads, it plays the native
 * side of the host channels (the interface a host's web view injects as `window.__qingwuHost`).
 * It sends the app's HTTP requests with the page's own `fetch` (so the backend double answers
 * them), records every other command, answers from a table (null when not listed), and lets a
 * test call the app's channel handlers and emit host events.
 */
import type { Page } from '@playwright/test';

interface HostCommand {
  channel: string;
  method: string;
  args: unknown;
}

/** Answers by "channel#method"; a value is returned as is, JSON-encoded. */
export type HostAnswers = Record<string, unknown>;

interface ScriptedHostState {
  commands: HostCommand[];
  answers: HostAnswers;
  handlers: Record<string, (method: string, argsJson: string) => Promise<string>>;
  listeners: Record<string, ((eventJson: string) => void)[]>;
  /** "channel#method" answered only when released, with the calls waiting for it. */
  held: Record<string, (() => void)[]>;
}

type ScriptedWindow = { __scriptedHost: ScriptedHostState };

/** Runs inside the page, before any of its scripts. */
function installHost(answers: HostAnswers): void {
  const HTTP = 'com.velkor.tolva/http_transport';
  // Headers a page may not set; a real host sends them, the browser's stack adds its own.
  const forbidden = new Set(['cookie', 'user-agent', 'accept-encoding']);
  const state: ScriptedHostState = { commands: [], answers: { ...answers }, handlers: {}, listeners: {}, held: {} };
  (window as unknown as ScriptedWindow).__scriptedHost = state;

  async function httpRequest(a: { method: string; url: string; headers: Record<string, string>; body: string | null }) {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(a.headers ?? {})) if (!forbidden.has(k.toLowerCase())) headers[k] = v;
    try {
      const r = await fetch(a.url, { method: a.method, headers, body: a.body ?? undefined, credentials: 'include' });
      const out: Record<string, string> = {};
      r.headers.forEach((v, k) => (out[k] = v));
      return { status: r.status, statusText: r.statusText, headers: out, body: await r.text(), url: r.url };
    } catch (e) {
      return { error: 'connect', message: String(e) };
    }
  }

  const host = {
    async invoke(channel: string, method: string, argsJson: string): Promise<string> {
      const args = JSON.parse(argsJson || 'null') as unknown;
      if (channel === HTTP && method === 'request') return JSON.stringify(await httpRequest(args as Parameters<typeof httpRequest>[0]));
      state.commands.push({ channel, method, args });
      const key = channel + '#' + method;
      const held = state.held[key];
      if (held) await new Promise<void>((resolve) => held.push(resolve));
      return JSON.stringify(key in state.answers ? state.answers[key] : null);
    },
    setHandler(channel: string, handler: ((method: string, argsJson: string) => Promise<string>) | null): void {
      if (handler) state.handlers[channel] = handler;
      else delete state.handlers[channel];
    },
    listen(channel: string, onEvent: (eventJson: string) => void): () => void {
      (state.listeners[channel] ??= []).push(onEvent);
      return () => {
        state.listeners[channel] = (state.listeners[channel] ?? []).filter((l) => l !== onEvent);
      };
    },
  };
  (window as unknown as { __qingwuHost: typeof host }).__qingwuHost = host;
}

export interface ScriptedHost {
  /** The host calling a method of the app; waits for the app's handler, yields its decoded answer. */
  callIn(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** An event from the host on a channel the app listens to. */
  emit(channel: string, event: unknown): Promise<void>;
  /** From now on "channel#method" is answered with `value` (until the page loads again). */
  answer(channel: string, method: string, value: unknown): Promise<void>;
  /** The commands the app sent (HTTP requests left out), optionally of one channel and method. */
  commands(channel?: string, method?: string): Promise<HostCommand[]>;
  /** From now on "channel#method" is answered only later, as a host does whose native page answers when it closes. */
  hold(channel: string, method: string): Promise<void>;
  /** Answers the held calls of "channel#method" and answers at once again. */
  release(channel: string, method: string): Promise<void>;
}

/** Injects the scripted host; call before the first `page.goto`. It is injected again on every load. */
export async function injectScriptedHost(page: Page, answers: HostAnswers = {}): Promise<ScriptedHost> {
  await page.addInitScript(installHost, answers);
  return {
    async callIn(channel, method, args) {
      await page.waitForFunction((c) => (window as unknown as ScriptedWindow).__scriptedHost?.handlers[c] !== undefined, channel);
      const raw = await page.evaluate(
        ([c, m, a]) => (window as unknown as ScriptedWindow).__scriptedHost.handlers[c as string](m as string, JSON.stringify(a ?? null)),
        [channel, method, args] as const,
      );
      return raw === '' ? null : (JSON.parse(raw) as unknown);
    },
    async emit(channel, event) {
      await page.evaluate(
        ([c, e]) => {
          for (const l of (window as unknown as ScriptedWindow).__scriptedHost.listeners[c as string] ?? []) l(JSON.stringify(e));
        },
        [channel, event] as const,
      );
    },
    async answer(channel, method, value) {
      await page.evaluate(([k, v]) => void ((window as unknown as ScriptedWindow).__scriptedHost.answers[k as string] = v), [
        channel + '#' + method,
        value,
      ] as const);
    },
    async hold(channel, method) {
      await page.evaluate((k) => void ((window as unknown as ScriptedWindow).__scriptedHost.held[k] ??= []), channel + '#' + method);
    },
    async release(channel, method) {
      await page.evaluate(
        (k) => {
          const s = (window as unknown as ScriptedWindow).__scriptedHost;
          const waiting = s.held[k] ?? [];
          delete s.held[k];
          for (const w of waiting) w();
        },
        channel + '#' + method,
      );
    },
    async commands(channel, method) {
      const all = await page.evaluate(() => (window as unknown as ScriptedWindow).__scriptedHost.commands);
      return all.filter((c) => (channel === undefined || c.channel === channel) && (method === undefined || c.method === method));
    },
  };
}
