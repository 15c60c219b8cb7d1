/** A clue (a news lead) as the clue service sends it; topics carry the clues they grew from. */
import { FormatError } from '@/lib/json';
import { bool, field, real, record, text } from '@/lib/record';

/**
 * Seconds on the wire (a number or its digits), milliseconds in the app. Outside feeds send
 * texts like "刚刚" here: such a text is no time, not a broken clue.
 */
const clueSeconds = field<number>({
  read(v, key) {
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) throw new FormatError(`${key} is not a number`);
      return Math.trunc(v) * 1000;
    }
    if (typeof v === 'string') return /^[+-]?\d+$/.test(v.trim()) ? parseInt(v, 10) * 1000 : undefined;
    throw new FormatError(`${key} is not a time`);
  },
  write: (v) => Math.trunc(v / 1000),
});

export class ClueRecord extends record<ClueRecord>()({
  clueId: text.always,
  title: text.always,
  content: text.always,
  /** Milliseconds in the app, seconds on the wire. */
  dataTime: clueSeconds.always,
  source: text.always,
  contact: text.always,
  platform: text.always,
  selected: bool.always,
  typhoonWindSpeed: real.always,
  magnitude: real.always,
}) {}
