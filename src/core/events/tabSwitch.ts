/** Moves the main page to one of its bottom tabs (and a sub-tab); fired on the app event bus. */
export class TabSwitchEvent {
  constructor(
    readonly tabIndex: number,
    readonly argument = 0,
  ) {}
}
