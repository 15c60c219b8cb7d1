/**
 * The location reports of the home shell, which the command-dispatch switch turns on and off:
 * the app sits above the settings, so it installs them at start-up.
 */

/** A department as the path shows it. */
export interface PathDepartment {
  name?: string | null;
}

type CommandDispatch = (on: boolean) => void;
let commandDispatch: CommandDispatch | null = null;

/** Stores the switch and starts or stops the reports. */
export function installCommandDispatch(set: CommandDispatch | null): void {
  commandDispatch = set;
}

export function switchCommandDispatch(on: boolean): void {
  commandDispatch?.(on);
}
