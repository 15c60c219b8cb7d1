/** The settings page: the command-dispatch switch (on until switched off) and the rows' actions. */
import { makeAutoObservable } from 'mobx';
import { readScreenCommandEnabled } from '@/core/session/loginService';
import { switchCommandDispatch } from '@/features/settings/seams';

export class SettingsController {
  commandDispatchOn = true;

  constructor() {
    makeAutoObservable(this);
  }

  init(): void {
    this.commandDispatchOn = readScreenCommandEnabled();
  }

  get commandDispatchHint(): string {
    return this.commandDispatchOn ? '关闭后系统不再上报定位信息' : '打开后系统上报定位信息';
  }

  setCommandDispatch(on: boolean): void {
    this.commandDispatchOn = on;
    switchCommandDispatch(on);
  }

  dispose(): void {}
}
