/** The arguments of the manuscript lists' routes, which their screens read. */
import { def, opt, req } from '@/core/shell/routeTypes';

export const folderPageArgs = {
  folderId: req('text'),
  folderName: req('text'),
  isCheckMode: req('bool'),
  /** In check mode: the picker's selection, so that picks here join it. */
  provider: opt('any'),
  manuscriptType: opt('enum'),
};

export const searchPageArgs = { functionType: opt('enum'), isCheckMode: req('bool'), folderId: opt('text'), provider: opt('any'), manuscriptType: opt('enum') };

export const pickerPageArgs = { manuscriptType: opt('enum'), maxSelectCount: opt('int'), selectedManuscripts: opt('list') };

export const multiSelectPageArgs = {
  /** The most manuscripts that may be picked; 0 for no limit. */
  limitCount: req('int'),
  selectedList: opt('list'),
  listFilter: opt('record'),
  multiSelect: def('bool', true),
  showSelectionBar: def('bool', true),
  /** Rows as the tick row of a selection instead of the manuscript card. */
  selectableRows: def('bool', false),
};

export const detailPageArgs = { manuscriptId: opt('text'), onlyRead: opt('bool'), initialTabName: opt('text') };

export const contentPageArgs = { manuscript: opt('record') };
