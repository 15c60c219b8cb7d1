/** Openers of the music screens. */
import { navigateTo } from '@/core/shell/navigation';
import type { AudioSource } from './models/music';

/** The chosen piece's audio source; nothing when the page was left without one. */
export const openMusicSelection = (cloudCategory?: string) => navigateTo('/audioSelectPagePath', { cloudCategory }) as Promise<AudioSource | undefined>;
