/**
 * The one way screens pick pictures and videos from the device. The shell registers it at
 * start-up; the launcher itself loads with the first pick, so registering costs the first
 * screen nothing.
 */
import type { PickedFiles } from './pickerContract';
import type { LocalMediaLauncher, LocalMediaLauncherDeps, PickLocalMediaOptions } from './localMediaLauncher';

let registered: { deps: LocalMediaLauncherDeps; launcher?: Promise<LocalMediaLauncher> } | undefined;

/** Start-up: registers the launcher. */
export function initLocalMediaModule(deps: LocalMediaLauncherDeps = {}): void {
  registered = { deps };
}

export function localMediaRegistered(): boolean {
  return registered !== undefined;
}

/** What callers use: does nothing (yields nothing) while no launcher is registered. */
export async function pickLocalMedia(o: PickLocalMediaOptions): Promise<PickedFiles | undefined> {
  const r = registered;
  if (!r) return undefined;
  // A failed load is not kept, so the next pick tries again.
  r.launcher ??= import('./localMediaLauncher').then(
    (m) => new m.LocalMediaLauncher(r.deps),
    (e: unknown) => {
      r.launcher = undefined;
      throw e;
    },
  );
  return (await r.launcher).pickLocalMedia(o);
}

export function resetLocalMediaModuleForTest(): void {
  registered = undefined;
}
