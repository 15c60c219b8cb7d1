/** The editor's document: paragraphs, headings, quotes, bold and italic, and picked materials. */
import { Schema, type NodeSpec, type DOMOutputSpec } from 'prosemirror-model';
import { nodes as basicNodes, marks as basicMarks } from 'prosemirror-schema-basic';

/** Only web and local object addresses may reach a `src` or `poster`. */
export function safeMediaUrl(v: unknown): string | null {
  if (typeof v !== 'string' || v === '') return null;
  return /^(https?:|blob:)/i.test(v.trim()) ? v.trim() : null;
}

const intAttr = (v: string | null, d: number) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : d;
};

const material: NodeSpec = {
  group: 'block',
  atom: true,
  selectable: true,
  draggable: false,
  attrs: {
    id: { default: '' },
    type: { default: 'image' },
    mediaId: { default: null },
    src: { default: null },
    cover: { default: null },
    width: { default: 300 },
    height: { default: 300 },
    progress: { default: 100 },
  },
  parseDOM: [
    {
      tag: 'img[data-media-id]',
      getAttrs: (el: HTMLElement) => ({
        id: el.getAttribute('data-material-id') ?? el.getAttribute('data-media-id') ?? '',
        type: 'image',
        mediaId: el.getAttribute('data-media-id'),
        src: safeMediaUrl(el.getAttribute('src')),
        width: intAttr(el.getAttribute('width'), 300),
        height: intAttr(el.getAttribute('height'), 300),
      }),
    },
    {
      tag: 'video[data-media-id]',
      getAttrs: (el: HTMLElement) => ({
        id: el.getAttribute('data-material-id') ?? el.getAttribute('data-media-id') ?? '',
        type: 'video',
        mediaId: el.getAttribute('data-media-id'),
        src: safeMediaUrl(el.getAttribute('src')),
        cover: safeMediaUrl(el.getAttribute('poster')),
        width: intAttr(el.getAttribute('width'), 300),
        height: intAttr(el.getAttribute('height'), 300),
      }),
    },
  ],
  toDOM(node): DOMOutputSpec {
    const a = node.attrs as Record<string, unknown>;
    const common: Record<string, string> = { 'data-material-id': String(a.id), width: String(a.width), height: String(a.height) };
    if (a.mediaId) common['data-media-id'] = String(a.mediaId);
    const src = safeMediaUrl(a.src);
    if (src) common.src = src;
    if (a.type === 'video') {
      const poster = safeMediaUrl(a.cover);
      return ['video', { ...common, controls: '', ...(poster ? { poster } : {}) }];
    }
    return ['img', common];
  },
};

export const editorSchema = new Schema({
  nodes: {
    doc: basicNodes.doc,
    paragraph: basicNodes.paragraph,
    heading: { ...basicNodes.heading, attrs: { level: { default: 2 } } },
    blockquote: basicNodes.blockquote,
    material,
    text: basicNodes.text,
    hard_break: basicNodes.hard_break,
  },
  marks: { strong: basicMarks.strong, em: basicMarks.em },
});
