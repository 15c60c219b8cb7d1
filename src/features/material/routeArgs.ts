/** The arguments of the material library's routes, which their screens read. */
import { def, opt, req } from '@/core/shell/routeTypes';

export const libraryPageArgs = { tabIndex: def('int', 0) };

/** The library picker's: the libraries offered (in order), the maximum count and the one kind offered. */
export const libraryPickerArgs = { libraries: req('list'), maxCount: opt('int'), type: opt('text') };

export const imagePreviewArgs = { urls: opt('list'), maxScale: opt('real'), initIndex: req('int') };
export const videoPreviewArgs = { videos: opt('list'), initIndex: req('int') };
export const audioPreviewArgs = { urls: req('list'), titles: opt('list'), initIndex: req('int') };

export const materialDetailsArgs = {
  sourceLibType: req('enum'),
  targetLibType: req('enum'),
  material: req('record'),
  materialFileType: req('enum'),
  readonly: req('bool'),
};

export const materialPreviewArgs = { material: req('record'), materialFileType: req('enum'), readonly: req('bool'), onTapMoreButton: opt('function') };
