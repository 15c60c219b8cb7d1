/** The arguments of the music screens' routes. */
import { opt } from '@/core/shell/routeTypes';

/** "tolva" (or a record named so) opens on the product library; anything else on the organisation's audio. */
export const musicSelectArgs = { cloudCategory: opt('any') };
