/** Mention runs ("@" + name + " ") kept whole: deleting into one removes it entirely. */

export interface Mention {
  userId: string;
  userName: string;
}

export interface Run {
  start: number;
  /** Exclusive: just after the run's blank. */
  end: number;
}

export function findRuns(text: string): Run[] {
  const out: Run[] = [];
  const re = /@[^@ ]+ /g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text))) out.push({ start: m.index, end: m.index + m[0].length });
  return out;
}

function runTexts(text: string): string[] {
  return findRuns(text).map((r) => text.slice(r.start, r.end));
}

function sameRuns(a: string, b: string): boolean {
  const x = runTexts(a);
  const y = runTexts(b);
  return x.length === y.length && x.every((t, i) => t === y[i]);
}

function firstDiff(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  let i = 0;
  while (i < n && a[i] === b[i]) i++;
  return i;
}

export type MentionChange =
  | { kind: 'text'; text: string; mentions: Mention[] }
  | { kind: 'removeRun'; text: string; cursor: number; mentions: Mention[] }
  | { kind: 'openPicker'; at: number };

function removeRun(old: string, mentions: Mention[], runs: Run[], idx: number): MentionChange {
  const r = runs[idx];
  const next = mentions.slice();
  next.splice(idx, 1);
  return { kind: 'removeRun', text: old.slice(0, r.start) + old.slice(r.end), cursor: r.start, mentions: next };
}

/** What a change from `old` to `next` does to the text and the mention list. */
export function mentionChange(old: string, next: string, mentions: Mention[], pickerAllowed: boolean): MentionChange {
  const oldRuns = findRuns(old);
  if (next.length < old.length) {
    if (sameRuns(old, next)) return { kind: 'text', text: next, mentions };
    const i = firstDiff(old, next);
    const idx = oldRuns.findIndex((r) => i >= r.start && i < r.end);
    if (idx >= 0) return removeRun(old, mentions, oldRuns, idx);
    return { kind: 'text', text: next, mentions };
  }
  const b = firstDiff(old, next);
  if (next[b] === '@' && b > 0 && next[b - 1] === '@') return { kind: 'openPicker', at: Math.max(0, b - 1) };
  const idx = oldRuns.findIndex((r) => b > r.start && b < r.end);
  if (idx >= 0 && !sameRuns(old, next)) return removeRun(old, mentions, oldRuns, idx);
  if (next[b] === '@' && pickerAllowed && next.length > old.length) return { kind: 'openPicker', at: b };
  return { kind: 'text', text: next, mentions };
}

/** Writes the picked member (or nothing) at `at` of the old text; the typed "@" is replaced. */
export function applyPick(old: string, at: number, mentions: Mention[], picked: Mention | undefined): { text: string; cursor: number; mentions: Mention[] } {
  const run = picked ? '@' + picked.userName + ' ' : '';
  const text = old.slice(0, at) + run + old.slice(at);
  if (!picked) return { text, cursor: at, mentions };
  const pos = findRuns(old.slice(0, at)).length;
  const next = mentions.slice();
  next.splice(Math.min(pos, next.length), 0, picked);
  return { text, cursor: at + run.length, mentions: next };
}
