/**
 * An icon recoloured in one colour. Built-in asset names draw a bundled vector icon in that
 * colour; a configured picture address goes to the shared tinted-icon cache.
 */
import { type ComponentType, type CSSProperties } from 'react';
import {
  AppstoreOutline,
  CheckShieldOutline,
  FileOutline,
  HistogramOutline,
  PicturesOutline,
  PlayOutline,
  SendOutline,
  TeamOutline,
  TransportQRcodeOutline,
  UnorderedListOutline,
  UserOutline,
  BellOutline,
  SearchOutline,
  FolderOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import { parseHttpUrl } from '@/lib/urls';
import { TintedIcon as SharedTintedIcon } from '@/common/views/icons/TintedIcon';
import { argbToCss } from './palette';

/**
 * Names just the props passed below: the pixel size goes in as fontSize and the colour as a CSS
 * string.
 */
type IconComponent = ComponentType<{ style?: CSSProperties; fontSize?: number | string; color?: string }>;

/**
 * Keyed by the exact built-in path, so a path spelled differently is treated as a configured
 * address instead. A tab's plain and "_choice" paths share one icon, because the colour passed in
 * tells the selected state apart.
 */
const BUNDLED: Record<string, IconComponent> = {
  'assets/images/home.png': AppstoreOutline,
  'assets/images/home_choice.png': AppstoreOutline,
  'assets/images/works.png': FileOutline,
  'assets/images/works_choice.png': FileOutline,
  'assets/images/mine.png': UserOutline,
  'assets/images/mine_choice.png': UserOutline,
  'assets/images/home_mean_clue.webp': SearchOutline,
  'assets/images/fn_topic.webp': UnorderedListOutline,
  'assets/images/fn_material.webp': PicturesOutline,
  'assets/images/fn_manuscript.webp': FileOutline,
  'assets/images/fn_manuscript_publish.webp': SendOutline,
  'assets/images/fn_manuscript_approve.webp': CheckShieldOutline,
  'assets/images/fn_live.webp': PlayOutline,
  'assets/images/fn_material_carry.webp': TransportQRcodeOutline,
  'assets/images/task_icon.webp': HistogramOutline,
  'assets/images/linkage_issue_task.webp': UploadOutline,
  'assets/images/linkage_received_task.webp': FolderOutline,
  'assets/images/home_notice.webp': BellOutline,
  'assets/images/fn_team.webp': TeamOutline,
};

/**
 * Takes the colour as an ARGB number and turns it into CSS text for either kind of icon.
 */
export function TintedIcon({ path, color, size }: { path: string | null | undefined; color: number; size: number }) {
  // The box keeps its full size even when nothing is drawn in it, so a missing icon does not shift
  // its neighbours.
  const box: CSSProperties = { width: size, height: size, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
  if (!path) return <span style={box} aria-hidden />;
  const Bundled = BUNDLED[path];
  // The record's type promises a component for every string, but an unlisted path gives undefined,
  // so this check must stay.
  if (Bundled)
    return (
      <span style={box} aria-hidden>
        <Bundled fontSize={size} color={argbToCss(color)} />
      </span>
    );
  // A configured picture goes through the app's one tinted-icon cache.
  const url = parseHttpUrl(path)?.href;
  // An address that does not parse leaves the box empty. The parsed href, not the raw path, is
  // handed on because the precache asks for icons under that same form.
  return (
    <span style={box} aria-hidden>
      {url ? <SharedTintedIcon iconPath={url} color={argbToCss(color)} width={size} height={size} /> : null}
    </span>
  );
}
