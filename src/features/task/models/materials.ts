/** A task's materials as attachment entries, and uploaded attachments back as materials. */
import { mediaTypeOfExtension } from '@/common/models';
import type { TaskMaterialRef } from './task';

const lastDotPart = (s: string) => (s.includes('.') ? s.slice(s.lastIndexOf('.') + 1) : '');

/** The extension of the url's file name (its query and the host's dots left out). */
const urlExtension = (url: string) => lastDotPart(url.split('?')[0].split('#')[0].split('/').pop() ?? '');

/** The shown name: a title without extension takes the url's. */
export function materialName(m: TaskMaterialRef): string {
  const title = m.title ?? '';
  if (m.title !== undefined && m.url !== undefined && !title.includes('.')) return `${title}.${urlExtension(m.url)}`;
  return title;
}

/** The file kind: the title's extension, else the material's type. */
export function materialKindName(m: TaskMaterialRef): string {
  const title = m.title ?? '';
  return title.includes('.') ? lastDotPart(title) : (m.type ?? '');
}

export const materialMediaType = (m: TaskMaterialRef) => mediaTypeOfExtension(materialKindName(m));
