/**
 * The user's rights: permission code -> allowed actions. Screens ask only `hasAction`.
 */
import { observable, runInAction } from 'mobx';

const rights = observable.map<string, string[]>();

export function setRights(entries: Record<string, string[]>): void {
  runInAction(() => {
    rights.clear();
    for (const [code, actions] of Object.entries(entries)) rights.set(code, actions);
  });
}

export function clearRights(): void {
  runInAction(() => rights.clear());
}

export function hasAction(code: string, action: string): boolean {
  return rights.get(code)?.includes(action) ?? false;
}
