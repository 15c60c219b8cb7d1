/**
 * What the settings screens use of other parts of the application, installed by the shell at
 * start-up: the department path walk of the contacts, and the location reports of the home
 * shell that the command-dispatch switch turns on and off.
 */

/** A department as the path shows it. */
export interface PathDepartment {
  name?: string | null;
}

export const settingsSeams: {
  /** The signed-in user's first department preceded by its ancestors, root first; empty when the user has none. */
  loadUserDepartmentPath: (() => Promise<readonly PathDepartment[]>) | null;
  /** Stores the switch and starts or stops the reports. */
  setCommandDispatch: ((on: boolean) => void) | null;
} = { loadUserDepartmentPath: null, setCommandDispatch: null };
