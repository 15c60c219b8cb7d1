/** The arguments of the carry screens' routes. */
import { opt } from '@/core/shell/routeTypes';

/** A link offered from outside (the clipboard); absent when the user types one. */
export const carryInputArgs = { url: opt('text') };
