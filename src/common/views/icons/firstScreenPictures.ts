/**
 * The pictures the first screen draws (the splash's background, logo and wordmark), kept apart
 * from the whole picture map so the first screen loads their addresses only.
 */
import logo from '@/assets/pictures/logo.svg?url&no-inline';
import logoText from '@/assets/pictures/logo_text.svg?url&no-inline';
import splash from '@/assets/pictures/splash.svg?url&no-inline';

export const FIRST_SCREEN_PICTURES = {
  'assets/images/splash.png': splash,
  'assets/images/logo.png': logo,
  'assets/images/logo_text.png': logoText,
} as const;

/** The served address of a picture of the first screen. */
export function firstScreenPicture(name: keyof typeof FIRST_SCREEN_PICTURES): string {
  return FIRST_SCREEN_PICTURES[name];
}
