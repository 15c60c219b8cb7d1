/**
 * Writes the pictures drawn from antd-mobile-icons (MIT) into src/assets/pictures as plain SVG
 * files: `node tools/pictures/drawFromIconSet.mjs`. The other files there are drawn by hand.
 */
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * An ES module has no require of its own. This one looks packages up from the script's own place,
 * whatever folder it is started in.
 */
const require = createRequire(import.meta.url);
const { createElement } = require('react');
const { renderToStaticMarkup } = require('react-dom/server');
const icons = require('antd-mobile-icons');

/**
 * Two levels above the script's folder is the project root. The pictures folder must already
 * exist, since writeFileSync creates files but not directories.
 */
const OUT = resolve(import.meta.dirname, '../../src/assets/pictures');

/**
 * Tints shared by the rows below. Changing one recolours the rows that name it, but not those that
 * write out a colour code of their own.
 */
const blue = '#4285F4';
const ink = '#262626';
const grey = '#8C8C8C';
const light = '#BFBFBF';
const brand = '#2774F6';

// file name, icon, colour; the views tint most of them through a mask, so the colour is only
// what a plain <img> shows.
const ICONS = [
  ['add', 'AddCircleOutline', blue],
  ['arrow_down', 'DownOutline', blue],
  ['arrow_up', 'UpOutline', blue],
  ['arrow_right', 'RightOutline', grey],
  ['arrow_right_grey', 'RightOutline', light],
  ['choice_blue', 'CheckOutline', blue],
  ['clear_search', 'CloseCircleFill', light],
  ['close_black', 'CloseOutline', ink],
  ['close_black_circle', 'CloseCircleFill', grey],
  ['draft_more_tool', 'MoreOutline', grey],
  ['essay', 'TextOutline', grey],
  ['heat', 'FireFill', '#FF5A3D'],
  ['icon_doubt', 'QuestionCircleOutline', grey],
  ['task_search', 'SearchOutline', ink],
  ['topic_file', 'FileOutline', grey],
  ['topic_video', 'PlayOutline', grey],
  ['original_select', 'EditSOutline', '#1677FF'],
  ['original_unselect', 'EditSOutline', grey],
  ['reprinted_select', 'SendOutline', '#1677FF'],
  ['reprinted_unselect', 'SendOutline', grey],
  ['home_notice', 'SoundOutline', '#FFFFFF'],
  ['home_mean_clue', 'CompassOutline', brand],
  ['fn_topic', 'UnorderedListOutline', brand],
  ['fn_material', 'PicturesOutline', brand],
  ['fn_manuscript', 'FileOutline', brand],
  ['fn_manuscript_publish', 'TravelOutline', brand],
  ['fn_manuscript_approve', 'CheckShieldOutline', brand],
  ['fn_live', 'VideoOutline', brand],
  ['fn_material_carry', 'TruckOutline', brand],
  ['task_icon', 'CalendarOutline', brand],
  ['linkage_issue_task', 'UploadOutline', brand],
  ['linkage_received_task', 'DownlandOutline', brand],
  ['add_attachment', 'AddCircleOutline', brand],
  ['add_manuscript', 'AddSquareOutline', brand],
  ['add_publish_account', 'AddCircleOutline', brand],
  ['channel_add_icon', 'AddCircleOutline', brand],
  ['back_black', 'LeftOutline', ink],
  ['icon_navigation_back', 'LeftOutline', ink],
  ['blue_check', 'CheckCircleFill', '#3F8EFF'],
  ['blue_notice', 'SoundOutline', '#1677FF'],
  ['channel_douyin_cover_hint', 'InformationCircleOutline', grey],
  ['channel_leave_message', 'MessageOutline', ink],
  ['leave_message', 'MessageOutline', ink],
  ['channel_mass_notification', 'BellOutline', ink],
  ['channel_notification_scope', 'TeamOutline', ink],
  ['channel_original_link', 'LinkOutline', ink],
  ['original_link', 'LinkOutline', ink],
  ['manuscript_link', 'LinkOutline', brand],
  ['channel_remind', 'ClockCircleOutline', '#00B578'],
  ['channel_reprint_options', 'ContentOutline', ink],
  ['channel_user_tag', 'TagOutline', ink],
  ['delete_circle', 'CloseCircleOutline', grey],
  ['delete_label', 'CloseCircleFill', '#999999'],
  ['details_eye', 'EyeOutline', '#1677FF'],
  ['fullscreen_exit', 'ShrinkOutline', '#FFFFFF'],
  ['gallery', 'PicturesOutline', grey],
  ['icon_add_label', 'AddOutline', '#000000'],
  ['icon_delete', 'MinusCircleOutline', '#FF3141'],
  ['icon_drag_sort_blue', 'UnorderedListOutline', '#1677FF'],
  ['icon_qr_scan', 'ScanCodeOutline', ink],
  ['icon_retry', 'RedoOutline', grey],
  ['icon_tip_yellow', 'ExclamationCircleFill', '#FF8F1F'],
  ['linkage_start_time', 'ClockCircleOutline', brand],
  ['linkage_end_time', 'ClockCircleOutline', brand],
  ['linkage_executed_time', 'ClockCircleOutline', brand],
  ['linkage_executor', 'UserSetOutline', brand],
  ['linkage_mobile', 'PhonebookOutline', brand],
  ['linkage_nav_more', 'MoreOutline', '#FFFFFF'],
  ['linkage_operation_record', 'FileOutline', brand],
  ['linkage_priority', 'FlagOutline', brand],
  ['linkage_progress', 'HistogramOutline', brand],
  ['linkage_record_content', 'ContentOutline', brand],
  ['linkage_title_icon', 'EditSOutline', brand],
  ['linkage_transfer_save', 'DownlandOutline', brand],
  ['linkage_user', 'UserOutline', brand],
  ['linkage_user_default', 'UserCircleOutline', light],
  ['manuscript_publish_info', 'SendOutline', '#1677FF'],
  ['manuscript_question_circle', 'QuestionCircleOutline', grey],
  ['manuscript_write', 'EditSOutline', grey],
  ['mine_bell', 'BellOutline', ink],
  ['mine_group', 'TeamOutline', ink],
  ['mine_setting', 'SetOutline', ink],
  ['private_cloud_host', 'GlobalOutline', brand],
  ['video_call', 'VideoOutline', '#1A1A1A'],
  ['video_call_white', 'VideoOutline', '#FFFFFF'],
];

// A file's kind: a page with its corner folded, in the kind's colour, with a short mark.
// The colours are the file kinds' of the theme.
const FILE_KINDS = [
  ['file_icon_audio', '#F59A23', '♪'],
  ['file_icon_word', '#2B579A', 'W'],
  ['file_icon_ppt', '#D24726', 'P'],
  ['file_icon_excel', '#217346', 'X'],
  ['file_icon_pdf', '#E5252A', 'PDF'],
  ['file_icon_zip', '#8A6D3B', 'ZIP'],
  ['file_icon_html', '#2775F6', '</>'],
  ['file_icon_text', '#AE42F4', 'TXT'],
  ['file_icon_other', '#999999', '?'],
];

// Placeholders: the glyph centred on a light ground at a third of the box's shorter side; no
// size of their own, so they fill whatever box shows them.
const PLACEHOLDERS = [
  ['ic_place_holder', 'PictureOutline'],
  ['ic_place_holder_error', 'PictureWrongOutline'],
];

// The topic cover's error picture has the cover's own size, so it also stands centred on its ground.
const COVER_ERROR = ['topic_error_occupy2', 'PictureWrongOutline', 90, 70, 26];

/** The icon's drawing without the invisible square, ids, classes and sizes. */
function body(name, color) {
  const Icon = icons[name];
  // A name the icon set does not export stops the run here and is named in the error, where
  // rendering it would only give React's complaint about an undefined element type. Files written
  // before it stay on disk.
  if (!Icon) throw new Error('no icon ' + name);
  // Rendering to static markup needs no browser and adds no attributes of React's own, so the
  // string can go into a file as it is.
  const svg = renderToStaticMarkup(createElement(Icon));
  // Takes off only the outer svg tag, and with it the icon's size and class. Each caller puts its
  // own svg around the rest and so decides the size; the anchors leave anything nested alone.
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  // The colour has to be written in: an SVG shown by an img element inherits nothing from the
  // page, so currentColor would come out black. With brand, fill="currentColor" becomes
  // fill="#2774F6". Dropping the ids keeps them from clashing if several drawings end up in one
  // page.
  return inner
    .replace(/<rect[^>]*opacity="0"[^>]*>(<\/rect>)?/g, '')
    .replace(/ id="[^"]*"/g, '')
    .replace(/currentColor/g, color);
}

function fileKindFile(color, mark) {
  // Longer marks get smaller type to stay within the page: "W" is set at 18, a mark of two
  // characters at 13, and "PDF" at 11. The length is taken before escaping, so "</>" counts as
  // three.
  const size = mark.length > 2 ? 11 : mark.length > 1 ? 13 : 18;
  // The page runs from x 7 to 34, so the mark is centred on 20.5. Its baseline sits a third of the
  // type size below 25, which keeps marks of different sizes at about the same middle: 31 for size
  // 18. The angle brackets of "</>" must be escaped, or the file would not be valid XML; each
  // replace changes the first match only, so a mark can hold one of each.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
    `<path d="M9 3h16l9 9v23a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="${color}"/>` +
    '<path d="M25 3l9 9h-7a2 2 0 0 1-2-2z" fill="#FFFFFF" fill-opacity="0.5"/>' +
    `<text x="20.5" y="${25 + size / 3}" font-family="Arial, sans-serif" font-size="${size}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${mark.replace('<', '&lt;').replace('>', '&gt;')}</text>` +
    '</svg>\n'
  );
}

/**
 * The viewBox equals the size, so the glyph is drawn at its own scale of 48 by 48 units.
 */
function iconFile(name, color) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body(name, color)}</svg>\n`;
}

/**
 * The outer svg has no viewBox, so its percentages follow the box that shows it. The inner one
 * keeps its proportions and is centred: in a box of 300 by 150 its area is 102 by 51, and the
 * glyph becomes a square of 51.
 */
function placeholderFile(name) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">' +
    '<rect width="100%" height="100%" fill="#F2F3F5"/>' +
    `<svg x="33%" y="33%" width="34%" height="34%" viewBox="0 0 48 48">${body(name, '#C9CDD4')}</svg>` +
    '</svg>\n'
  );
}

function coverFile(name, width, height, glyph) {
  // Half of what the glyph leaves free on one side: for 90 by 70 with a glyph of 26, x is 32 and y
  // is 22.
  const at = (size) => (size - glyph) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#EFEFEF"/>` +
    `<svg x="${at(width)}" y="${at(height)}" width="${glyph}" height="${glyph}" viewBox="0 0 48 48">${body(name, '#C9CDD4')}</svg>` +
    '</svg>\n'
  );
}

// The first item of a row is the file name without its ending, and must be unique across all the
// tables, because a later write replaces an earlier file of that name. Removing a row does not
// remove the file it wrote before.
for (const [file, name, color] of ICONS) writeFileSync(resolve(OUT, file + '.svg'), iconFile(name, color));
for (const [file, color, mark] of FILE_KINDS) writeFileSync(resolve(OUT, file + '.svg'), fileKindFile(color, mark));
for (const [file, name] of PLACEHOLDERS) writeFileSync(resolve(OUT, file + '.svg'), placeholderFile(name));
{
  // The order of the items matters here: width and height come before the glyph's size, all in
  // pixels of the finished picture.
  const [file, name, width, height, glyph] = COVER_ERROR;
  writeFileSync(resolve(OUT, file + '.svg'), coverFile(name, width, height, glyph));
}
