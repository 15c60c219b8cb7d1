/** State of the wheel date picker: an anchor the wheels are laid out from and the selection. */
import { action, makeObservable, observable } from 'mobx';
import { addDays, composeSelection, daysBetween, daysInSelectedMonth, formatPickerDate, padTwoDigits, startOfDay, type DatePickerMode } from './dateMath';
import { newWheelKey } from './WheelColumn';

export const SPAN_DAYS = 36500;

export type WheelName = 'year' | 'month' | 'day' | 'date' | 'hour' | 'minute';

export interface WheelSpec {
  name: WheelName;
  key: string;
  width: number;
  count: number;
  index: number;
  label: (i: number) => string;
}

export class WheelDatePickerState {
  anchor: Date;
  selection: Date;
  /** One random key per wheel, drawn on first use and discarded by a reset. */
  keys: Partial<Record<WheelName, string>> = {};

  constructor(
    readonly mode: DatePickerMode,
    initDate: Date,
    readonly earliest: Date,
    readonly latest: Date,
  ) {
    this.anchor = initDate;
    this.selection = composeSelection(initDate, {});
    makeObservable(this, {
      anchor: observable,
      selection: observable,
      reset: action,
      select: action,
    });
  }

  /** Drawn on first use; reads of `keys` never happen outside the render that draws them. */
  private keyOf(name: WheelName): string {
    let k = this.keys[name];
    if (!k) {
      k = newWheelKey();
      this.keys[name] = k;
    }
    return k;
  }

  /** Rebuilds the wheels around the current moment. */
  reset(now: Date = new Date()): void {
    this.keys = {};
    this.anchor = now;
    this.selection = composeSelection(now, {});
  }

  // Both ends count: a latest date equal to the initial date keeps that day and year pickable.
  private get yearBase(): number {
    return this.anchor.getFullYear() - this.earliest.getFullYear();
  }
  private get yearCount(): number {
    return this.latest.getFullYear() - this.earliest.getFullYear() + 1;
  }
  private get dateBase(): number {
    return daysBetween(startOfDay(this.earliest), startOfDay(this.anchor));
  }
  private get dateCount(): number {
    return daysBetween(startOfDay(this.earliest), startOfDay(this.latest)) + 1;
  }

  /** The wheels of the mode, left to right, each with its selected index. */
  wheels(): WheelSpec[] {
    const a = this.anchor;
    const s = this.selection;
    if (this.mode === 'date') {
      const n = this.yearBase;
      return [
        {
          name: 'year',
          key: this.keyOf('year'),
          width: 60,
          count: this.yearCount,
          index: n + (s.getFullYear() - a.getFullYear()),
          label: (i) => `${a.getFullYear() + i - n}年`,
        },
        { name: 'month', key: this.keyOf('month'), width: 40, count: 12, index: s.getMonth(), label: (i) => `${padTwoDigits(i + 1)}月` },
        {
          name: 'day',
          key: this.keyOf('day'),
          width: 40,
          count: daysInSelectedMonth(s.getFullYear(), s.getMonth() + 1),
          index: s.getDate() - 1,
          label: (i) => `${padTwoDigits(i + 1)}日`,
        },
      ];
    }
    const n = this.dateBase;
    const day0 = startOfDay(a);
    return [
      {
        name: 'date',
        key: this.keyOf('date'),
        width: 110,
        count: this.dateCount,
        index: n + daysBetween(day0, startOfDay(s)),
        label: (i) => formatPickerDate(addDays(day0, i - n), false),
      },
      { name: 'hour', key: this.keyOf('hour'), width: 40, count: 24, index: s.getHours(), label: (i) => `${padTwoDigits(i)}时` },
      { name: 'minute', key: this.keyOf('minute'), width: 40, count: 60, index: s.getMinutes(), label: (i) => `${padTwoDigits(i)}分` },
    ];
  }

  /** A wheel reports index i. */
  select(name: WheelName, i: number): void {
    const s = this.selection;
    const a = this.anchor;
    switch (name) {
      case 'year': {
        const year = a.getFullYear() + i - this.yearBase;
        // Keep 29 February inside its month when the new year has no such day.
        const day = Math.min(s.getDate(), daysInSelectedMonth(year, s.getMonth() + 1));
        this.selection = composeSelection(s, { year, day });
        break;
      }
      case 'month': {
        const month = i + 1;
        const len = daysInSelectedMonth(s.getFullYear(), month);
        this.selection = s.getDate() - 1 >= len ? composeSelection(s, { month, day: len }) : composeSelection(s, { month });
        break;
      }
      case 'day':
        this.selection = composeSelection(s, { day: i + 1 });
        break;
      case 'date': {
        const d = addDays(startOfDay(a), i - this.dateBase);
        this.selection = composeSelection(s, { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
        break;
      }
      case 'hour':
        this.selection = composeSelection(s, { hour: i });
        break;
      case 'minute':
        this.selection = composeSelection(s, { minute: i });
        break;
    }
  }
}
