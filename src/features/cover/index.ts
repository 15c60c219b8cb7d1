/** What the editors and the publish forms use of the covers. */
export { openImageCrop, openVideoCoverCapture } from './openers';
export { type CoverCutResult } from './routeArgs';
export { ArticleCoverTile } from './views/ArticleCoverTile';
export { CoverSlotField } from './views/CoverSlotField';
export { PlatformCoverEditor } from './views/PlatformCoverEditor';
export { CoverPicture } from './views/CoverPicture';
export { defaultCoverFor } from './models/coverSet';
export type { CoverOwner } from './models/articleCover';
export { uploadCoverOutcome, prepareCoverSource, keepAvailableMaterials } from './flow/coverFlow';
export { installCoverUploader } from './flow/coverUpload';
export { openPictureChoice } from './pictureChoice/PictureChoicePage';
export { EditorCoverSlot } from './views/EditorCoverSlot';
export { TitleImageField } from './views/TitleImageField';
