/** The library home's arguments (its screen takes its props from these). */
import { def, opt, req } from '@/core/shell/routeTypes';

export const libraryPageArgs = { tabIndex: def('int', 0) };

/** The library picker's: the libraries offered (in order), the maximum count and the one kind offered. */
export const libraryPickerArgs = { libraries: req('list'), maxCount: opt('int'), type: opt('text') };
