/** Settings of the manuscript screens. */

/**
 * Words that outside layout editors leave in a manuscript's markup. Editing such a manuscript in
 * the app may break its layout, so the user is asked first.
 */
export const TEMPLATE_STYLE_MARKERS: readonly string[] = ['135editor', '秀米编辑器'];

export const TEMPLATE_STYLE_WARNING = '当前稿件含有“模板样式”，在APP中编辑可能会造成内容排版错乱，\n建议您在PC端进行编辑';
