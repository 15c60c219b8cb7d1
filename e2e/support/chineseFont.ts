import { execFileSync } from 'node:child_process';

/**
 * Why the browser roads cannot run here, or null when they can. Without a Chinese font every
 * glyph is drawn as a box of another size, so the roads would pass while measuring the wrong text.
 * `fcListOutput` is what `fc-list :lang=zh family` printed, null when fc-list is not installed.
 */
export function missingChineseFont(fcListOutput: string | null): string | null {
  if (fcListOutput !== null && fcListOutput.trim() !== '') return null;
  const found = fcListOutput === null ? 'fc-list is not installed' : '`fc-list :lang=zh` finds no Chinese font';
  return (
    `The browser tests need a Chinese font: ${found}. ` +
    'Install the package fonts-noto-cjk (apt-get install -y fontconfig fonts-noto-cjk), or run .ci/run, which installs it.'
  );
}

/** What `fc-list :lang=zh family` prints on this machine, null when fc-list cannot be run. */
export function listChineseFonts(): string | null {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return null;
  }
}
