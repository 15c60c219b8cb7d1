/** What the tag, option and date rows write into their field's value map. */
import { useState } from 'react';
import { runInAction } from 'mobx';
import { Input } from 'antd-mobile';
import { TreeOption } from '@/common/models/listFilter';
import { showBottomSheet, SheetScaffold } from '@/common/views/sheet/bottomSheet';
import { openOptionPicker } from '@/common/views/pickers/OptionPicker';
import type { OptionPickerInput } from '@/common/views/pickers/optionPickerState';
import { showWheelDatePicker } from '@/common/views/pickers/WheelDatePicker';
import type { DatePickerMode } from '@/common/views/pickers/dateMath';
import type { ValueMap } from './formModel';
import { fromStoredTime, toStoredTime, type TimeUnit } from './timeUnits';
import './formItems.css';
import { dropFocus } from '@/common/views/dropFocus';

const TAG_HINT = '请输入内容，使用回车创建';

export interface TagSettings {
  maxNumber?: number;
  minLength?: number;
  maxLength?: number;
}

function TagSheet({ initial, title, settings, close }: { initial: string[]; title: string; settings: TagSettings; close: (v?: string[]) => void }) {
  const [tags, setTags] = useState(initial);
  const [text, setText] = useState('');
  const full = settings.maxNumber !== undefined && tags.length >= settings.maxNumber;
  const add = () => {
    const t = text.trim();
    if (!t || full || tags.includes(t)) return;
    if (settings.minLength !== undefined && t.length < settings.minLength) return;
    setTags([...tags, t]);
    setText('');
  };
  return (
    <SheetScaffold
      title={title}
      bottomButtons={[
        <button key="ok" type="button" onClick={() => close(tags)} className="qw-tag-sheet-ok">
          确定
        </button>,
      ]}
    >
      <div className="qw-tag-sheet">
        <Input placeholder={TAG_HINT} value={text} onChange={setText} onEnterPress={add} maxLength={settings.maxLength} disabled={full} aria-label={title} />
        <div className="qw-tag-sheet-tags">
          {tags.map((t) => (
            <span key={t} className="qw-tag-sheet-tag">
              {t}
              <button type="button" aria-label={`删除${t}`} onClick={() => setTags(tags.filter((x) => x !== t))} className="qw-tag-sheet-remove">
                ×
              </button>
            </span>
          ))}
        </div>
      </div>
    </SheetScaffold>
  );
}

/** The tag editor: Enter creates a tag; yields the list on "确定", nothing when dismissed. */
function openTagInputSheet(current: string[], title: string, settings: TagSettings = {}): Promise<string[] | undefined> {
  return showBottomSheet<string[]>((close) => <TagSheet initial={current} title={title} settings={settings} close={close} />);
}

export function readTagList(map: ValueMap, key: string): string[] {
  const v = map[key];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

export type TagSheetOpener = (tags: string[], title: string, settings: TagSettings) => Promise<string[] | undefined>;

/** Tag row's add button: the sheet's list replaces the stored one; nothing changes on a dismissal. */
export async function runTagRowAdd(
  map: ValueMap,
  key: string,
  label: string,
  settings: TagSettings = {},
  open: TagSheetOpener = openTagInputSheet,
): Promise<boolean> {
  const list = await open(readTagList(map, key), label, settings);
  if (!list) return false;
  runInAction(() => (map[key] = list));
  return true;
}

export interface PickWriteOptions {
  multiple: boolean;
  /** Single choice: the label goes under key + "Name" as text, else under key + "Label" as a list. */
  nameFlag: boolean;
}

/** Writes the chosen options; an absent or empty choice changes nothing. */
export function writePickedOptions(map: ValueMap, key: string, picked: readonly TreeOption[] | undefined, o: PickWriteOptions): boolean {
  if (!picked || picked.length === 0) return false;
  if (o.multiple) {
    map[key] = picked.map((p) => p.value);
    map[`${key}Label`] = picked.map((p) => p.label);
  } else {
    map[key] = picked[0].value;
    if (o.nameFlag) map[`${key}Name`] = picked[0].label;
    else map[`${key}Label`] = [picked[0].label];
  }
  return true;
}

/** Removes one picked option from the map, the way its row stored it. */
export function removePickedOption(map: ValueMap, key: string, option: TreeOption, o: PickWriteOptions): void {
  if (o.multiple) {
    const values = Array.isArray(map[key]) ? (map[key] as unknown[]) : [];
    const labels = Array.isArray(map[`${key}Label`]) ? (map[`${key}Label`] as unknown[]) : [];
    map[key] = values.filter((v) => v !== option.value);
    map[`${key}Label`] = labels.filter((l) => l !== option.label);
  } else {
    map[key] = null;
    map[o.nameFlag ? `${key}Name` : `${key}Label`] = null;
  }
}

/** Reads the stored choice back as options: value and name texts, a value with names, or two lists. */
export function readPickedOptions(map: ValueMap, key: string, nameFlag: boolean): TreeOption[] {
  const v = map[key];
  const names = map[nameFlag ? `${key}Name` : `${key}Label`];
  if (v === undefined || v === null) return [];
  if (Array.isArray(v)) {
    const ls = Array.isArray(names) ? names : [];
    return v.map((x, i) => new TreeOption({ value: x, label: ls[i] === undefined || ls[i] === null ? String(x) : String(ls[i]) }));
  }
  const label = typeof names === 'string' ? names : Array.isArray(names) && names.length > 0 ? String(names[0]) : String(v);
  return [new TreeOption({ value: v, label })];
}

/** Option row: takes the focus away, opens the option page and writes the choice. */
export async function runOptionRowPick(map: ValueMap, key: string, input: OptionPickerInput, o: PickWriteOptions): Promise<boolean> {
  dropFocus();
  const picked = await openOptionPicker({ ...input, multiple: o.multiple });
  return writePickedOptions(map, key, picked, o);
}

/** Date row: opens the picker for the row's kind and stores the moment in the row's unit. */
export async function runDateRowPick(map: ValueMap, key: string, mode: DatePickerMode, unit: TimeUnit = 'ms'): Promise<boolean> {
  const init = fromStoredTime(map[key], unit);
  const d = await showWheelDatePicker({ mode, initDate: init });
  if (!d) return false;
  map[key] = toStoredTime(d, unit);
  return true;
}
