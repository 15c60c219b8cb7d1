/** The hierarchical option picker's rules: walking the tree, the selection rule and the maximum. */
import { action, makeObservable, observable } from 'mobx';
import type { TreeOption } from '@/common/models/listFilter';

export type SelectionRule = 'leaf' | 'notChildren' | 'conflict' | 'random';

export interface OptionPickerInput {
  /** The field's display label. */
  label: string;
  options: TreeOption[];
  /** Edited in place, as the opener expects. */
  selected?: TreeOption[];
  maxCount?: number;
  multiple?: boolean;
  rule?: SelectionRule;
  conflictKey?: string;
  /** The extend-info map the conflicting values live in (for the field's scope). */
  conflictMap?: () => Record<string, unknown> | undefined;
}

function conflicts(map: Record<string, unknown> | undefined, key: string, value: unknown): boolean {
  const v = map?.[key];
  if (typeof v === 'string') return v === value;
  if (Array.isArray(v)) return v.some((x) => typeof x === 'string' && x === value);
  return false;
}

export class OptionPickerState {
  /** Ancestors of the current level, top first; the last one is the current level. */
  path: TreeOption[] = [];
  /** The opener's own list, edited in place; `version` tells the views it changed. */
  readonly selected: TreeOption[];
  version = 0;
  panelOpen = false;

  constructor(readonly input: OptionPickerInput) {
    this.selected = input.selected ?? [];
    makeObservable(this, {
      path: observable,
      version: observable,
      panelOpen: observable,
      tap: action,
      enter: action,
      goTo: action,
      remove: action,
      togglePanel: action,
    });
  }

  /** The selection, read so that views follow its changes. */
  get chosen(): readonly TreeOption[] {
    void this.version;
    return this.selected;
  }

  get level(): TreeOption | undefined {
    return this.path[this.path.length - 1];
  }

  get rows(): TreeOption[] {
    return this.level ? (this.level.children ?? []) : this.input.options;
  }

  indexOf(o: TreeOption): number {
    void this.version;
    return this.selected.findIndex((s) => s.value === o.value);
  }

  remove(o: TreeOption): void {
    const i = this.indexOf(o);
    if (i >= 0) this.selected.splice(i, 1);
    this.version++;
    if (this.selected.length === 0) this.panelOpen = false;
  }

  /** A tap on an option row; yields the toast of a refusal. */
  tap(o: TreeOption): string | undefined {
    if (this.indexOf(o) >= 0) {
      this.remove(o);
      return undefined;
    }
    const max = this.input.maxCount;
    if (max !== undefined && max >= 2 && this.selected.length >= max) return `最多可选择${max}项`;
    const rule = this.input.rule;
    if (rule === 'leaf' && o.hasChildren) return '该项不可选取，请选择子项';
    if (rule === 'conflict' && this.input.conflictKey && conflicts(this.input.conflictMap?.(), this.input.conflictKey, o.value)) return '该项不可选取';
    if (!this.input.multiple) this.selected.splice(0, this.selected.length);
    this.selected.push(o);
    this.version++;
    if (this.input.multiple && (max === undefined || max > 1)) this.panelOpen = true;
    return undefined;
  }

  enter(o: TreeOption): void {
    this.path.push(o);
  }

  /** Returns to an ancestor: -1 is the top level. */
  goTo(depth: number): void {
    this.path.splice(depth + 1);
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen && this.selected.length > 0;
  }
}
