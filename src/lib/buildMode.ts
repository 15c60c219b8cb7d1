/** A production build without the backend double: debug aids (curl lines, http private clouds) are off. */
export function isReleaseBuild(): boolean {
  return import.meta.env.PROD === true && !__DEMO__;
}
