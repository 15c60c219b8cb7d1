/** Mention runs ("@" + name + " ") kept whole: deleting into one removes it entirely. */
import { charCount } from '@/lib/format/text';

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

/** The changed stretch: old[head, oldEnd) became next[head, newEnd). */
function changedSpan(old: string, next: string): { head: number; oldEnd: number; newEnd: number } {
  const n = Math.min(old.length, next.length);
  let head = 0;
  while (head < n && old[head] === next[head]) head++;
  let tail = 0;
  while (tail < n - head && old[old.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  return { head, oldEnd: old.length - tail, newEnd: next.length - tail };
}

export type MentionChange =
  | { kind: 'text'; text: string; mentions: Mention[] }
  | { kind: 'removeRun'; text: string; cursor: number; mentions: Mention[] }
  /** The picker's run goes at `at` of the old text (the typed "@" is replaced). */
  | { kind: 'openPicker'; at: number };

/** The mentions whose run is still in `text`, in text order; each run serves one mention. */
function presentMentions(text: string, mentions: Mention[]): Mention[] {
  const used = new Set<number>();
  const found: { m: Mention; at: number }[] = [];
  for (const m of mentions) {
    const run = '@' + m.userName + ' ';
    let at = text.indexOf(run);
    while (at >= 0 && used.has(at)) at = text.indexOf(run, at + 1);
    if (at < 0) continue;
    used.add(at);
    found.push({ m, at });
  }
  found.sort((a, b) => a.at - b.at);
  const out = found.map((f) => f.m);
  return out.length === mentions.length && out.every((m, i) => m === mentions[i]) ? mentions : out;
}

/** What a change from `old` to `next` does to the text and the mention list. */
export function mentionChange(old: string, next: string, mentions: Mention[], pickerAllowed: boolean): MentionChange {
  const { head, oldEnd, newEnd } = changedSpan(old, next);
  // Only a typed "@" opens the picker: a pasted text with one in it stays as pasted.
  const typedAt = pickerAllowed && oldEnd === head && newEnd === head + 1 && next[head] === '@';
  if (typedAt && head > 0 && next[head - 1] === '@') return { kind: 'openPicker', at: head - 1 };
  const plain = (): MentionChange => ({ kind: 'text', text: next, mentions: presentMentions(next, mentions) });
  // A run the edit cuts into: a deletion overlaps it, an insertion lands strictly inside it.
  const runs = sameRuns(old, next) ? [] : findRuns(old);
  const hit = runs.map((r, i) => ({ r, i })).filter(({ r }) => (oldEnd > head ? r.start < oldEnd && r.end > head : r.start < head && head < r.end));
  if (hit.length > 0) {
    // The rest of each cut run goes; the edit itself stays, so deleted text never comes back.
    const from = Math.min(head, hit[0].r.start);
    const after = Math.max(0, hit[hit.length - 1].r.end - oldEnd);
    const text = next.slice(0, from) + next.slice(head, newEnd) + next.slice(newEnd + after);
    // Entries match runs by position only while every run is a mention (a typed "@x " is not).
    const kept = runs.length === mentions.length ? mentions.filter((_, i) => !hit.some((h) => h.i === i)) : mentions;
    return { kind: 'removeRun', text, cursor: from + (newEnd - head), mentions: presentMentions(text, kept) };
  }
  if (typedAt) return { kind: 'openPicker', at: head };
  return plain();
}

export interface PickResult {
  text: string;
  cursor: number;
  mentions: Mention[];
  /** The run would take the text past `maxLength`: nothing was written. */
  refused?: boolean;
}

/** Writes the picked member (or nothing) at `at` of the old text; a run that does not fit is refused whole. */
export function applyPick(old: string, at: number, mentions: Mention[], picked: Mention | undefined, maxLength?: number): PickResult {
  const run = picked ? '@' + picked.userName + ' ' : '';
  const text = old.slice(0, at) + run + old.slice(at);
  if (!picked) return { text, cursor: at, mentions };
  if (maxLength !== undefined && charCount(text) > maxLength) return { text: old, cursor: at, mentions, refused: true };
  const pos = findRuns(old.slice(0, at)).length;
  const next = mentions.slice();
  next.splice(Math.min(pos, next.length), 0, picked);
  return { text, cursor: at + run.length, mentions: presentMentions(text, next) };
}
