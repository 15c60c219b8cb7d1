/** The library home's arguments (its screen takes its props from these). */
import { def } from '@/core/shell/routeTypes';

export const libraryPageArgs = { tabIndex: def('int', 0) };
