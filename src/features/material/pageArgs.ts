/** The arguments of the library's own pages (their screens take their props from these). */
import { def, req } from '@/core/shell/routeTypes';

export const libraryPageArgs = { tabIndex: def('int', 0) };
export const searchPageArgs = { libType: req('enum'), targetLibType: req('enum') };
export const selectPageArgs = { libType: req('enum'), items: req('list'), permissions: def('list', []) };
