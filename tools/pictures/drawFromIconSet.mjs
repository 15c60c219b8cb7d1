/**
 * Writes the pictures drawn from antd-mobile-icons (MIT) into src/assets/pictures as plain SVG
 * files: `node tools/pictures/drawFromIconSet.mjs`. The other files there are drawn by hand.
 */
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { createElement } = require('react');
const { renderToStaticMarkup } = require('react-dom/server');
const icons = require('antd-mobile-icons');

const OUT = resolve(import.meta.dirname, '../../src/assets/pictures');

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
  if (!Icon) throw new Error('no icon ' + name);
  const svg = renderToStaticMarkup(createElement(Icon));
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return inner
    .replace(/<rect[^>]*opacity="0"[^>]*>(<\/rect>)?/g, '')
    .replace(/ id="[^"]*"/g, '')
    .replace(/currentColor/g, color);
}

function iconFile(name, color) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body(name, color)}</svg>\n`;
}

function placeholderFile(name) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">' +
    '<rect width="100%" height="100%" fill="#F2F3F5"/>' +
    `<svg x="33%" y="33%" width="34%" height="34%" viewBox="0 0 48 48">${body(name, '#C9CDD4')}</svg>` +
    '</svg>\n'
  );
}

function coverFile(name, width, height, glyph) {
  const at = (size) => (size - glyph) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#EFEFEF"/>` +
    `<svg x="${at(width)}" y="${at(height)}" width="${glyph}" height="${glyph}" viewBox="0 0 48 48">${body(name, '#C9CDD4')}</svg>` +
    '</svg>\n'
  );
}

for (const [file, name, color] of ICONS) writeFileSync(resolve(OUT, file + '.svg'), iconFile(name, color));
for (const [file, name] of PLACEHOLDERS) writeFileSync(resolve(OUT, file + '.svg'), placeholderFile(name));
{
  const [file, name, width, height, glyph] = COVER_ERROR;
  writeFileSync(resolve(OUT, file + '.svg'), coverFile(name, width, height, glyph));
}
