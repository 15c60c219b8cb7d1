import { listChineseFonts, missingChineseFont } from './chineseFont';

/** Stops the run before any road starts when the roads could not measure real text. */
export default function globalSetup(): void {
  const missing = missingChineseFont(listChineseFonts());
  if (missing) throw new Error(missing);
}
