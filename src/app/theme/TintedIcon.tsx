/**
 * An icon recoloured in one colour. Built-in asset names draw a bundled vector icon in that
 * colour; a configured picture address is recoloured once on a canvas and cached under
 * path + "_" + the colour's ARGB hex.
 */
import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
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
import { parseHttpUrl } from '../../common/security/urls';
import { argbHex, argbToCss } from './palette';

type IconComponent = ComponentType<{ style?: CSSProperties; fontSize?: number | string; color?: string }>;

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

export function tintCacheKey(path: string, argb: number): string {
  return `${path}_${argbHex(argb)}`;
}

const tinted = new Map<string, Promise<string | null>>();

/** Recolours a picture once per key; null when it cannot be loaded. */
export function tintPicture(url: string, argb: number): Promise<string | null> {
  const key = tintCacheKey(url, argb);
  let p = tinted.get(key);
  if (!p) {
    p = new Promise<string | null>((resolve) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => {
        try {
          const c = document.createElement('canvas');
          c.width = img.naturalWidth || 40;
          c.height = img.naturalHeight || 40;
          const g = c.getContext('2d');
          if (!g) return resolve(null);
          g.drawImage(img, 0, 0, c.width, c.height);
          g.globalCompositeOperation = 'source-in';
          g.fillStyle = argbToCss(argb);
          g.fillRect(0, 0, c.width, c.height);
          resolve(c.toDataURL('image/png'));
        } catch {
          resolve(null);
        }
      };
      img.onerror = () => resolve(null);
      img.src = url;
    });
    tinted.set(key, p);
  }
  return p;
}

export function TintedIcon({ path, color, size }: { path: string | null | undefined; color: number; size: number }) {
  const [src, setSrc] = useState<string | null>(null);
  const url = path && !BUNDLED[path] ? parseHttpUrl(path)?.href ?? null : null;
  useEffect(() => {
    let live = true;
    if (url) void tintPicture(url, color).then((s) => live && setSrc(s));
    return () => {
      live = false;
    };
  }, [url, color]);
  const box: CSSProperties = { width: size, height: size, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
  if (!path) return <span style={box} aria-hidden />;
  const Bundled = BUNDLED[path];
  if (Bundled) return <span style={box} aria-hidden><Bundled fontSize={size} color={argbToCss(color)} /></span>;
  return <span style={box} aria-hidden>{src ? <img src={src} width={size} height={size} alt="" /> : null}</span>;
}
