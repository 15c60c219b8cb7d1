/** A clue (a news lead) as the clue service sends it; topics carry the clues they grew from. */
import { bool, epochSeconds, real, record, text } from '@/lib/record';

export class ClueRecord extends record<ClueRecord>()({
  clueId: text.always,
  title: text.always,
  content: text.always,
  /** Milliseconds in the app, seconds on the wire. */
  dataTime: epochSeconds.always,
  source: text.always,
  contact: text.always,
  platform: text.always,
  selected: bool.always,
  typhoonWindSpeed: real.always,
  magnitude: real.always,
}) {}
