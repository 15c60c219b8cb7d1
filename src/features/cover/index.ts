/** What the editors and the publish forms use of the covers. */
export { openImageCrop, openVideoCoverCapture } from './openers';
export { CROP_INFO_KEY, type CoverCutResult, type WechatCropResult, type ImageCutOptions } from './routeArgs';
export { ArticleCoverTile, type ArticleCoverTileProps } from './views/ArticleCoverTile';
export { CoverSlotField, type CoverSlotFieldProps } from './views/CoverSlotField';
export { PlatformCoverEditor, type PlatformCoverEditorProps } from './views/PlatformCoverEditor';
export { CoverPicture } from './views/CoverPicture';
export { TitleImageSlots, CoverSet, coverSheetEntries, defaultCoverFor, type CoverMap, type ExtendInfo } from './models/coverSet';
export type { CoverOwner } from './models/articleCover';
export { autoFirstCover } from './flow/autoCovers';
export {
  cropAndUpload,
  albumCover,
  libraryCover,
  videoFrameCover,
  uploadCover,
  uploadCoverOutcome,
  prepareCoverSource,
  keepAvailableMaterials,
  type CoverFlowResult,
} from './flow/coverFlow';
export { installCoverUploader, type CoverUploader, type UploadedCover } from './flow/coverUpload';
export { installLibraryImagePicker, type LibraryImagePicker } from './flow/libraryPicker';
export { openPictureChoice } from './pictureChoice/PictureChoicePage';
export { EditorCoverSlot, recropEditorCover, type EditorCoverSlotProps } from './views/EditorCoverSlot';
export { TitleImageField, type TitleImageFieldProps } from './views/TitleImageField';
