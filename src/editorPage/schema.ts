/**
 * The editor's document: paragraphs, headings, quotes, bold and italic, and picked materials.
 * What the toolbar cannot edit (tables, lists, plain pictures, links, styled spans) is kept as
 * it came, so opening and saving a stored body never loses any of it; a wrapper (`div`,
 * `section`) keeps its element while the blocks inside stay editable.
 */
import { Schema, type NodeSpec, type MarkSpec, type DOMOutputSpec, type TagParseRule } from 'prosemirror-model';
import { nodes as basicNodes } from 'prosemirror-schema-basic';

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
    // The upload failed; drawn only, never written into the body.
    failed: { default: false },
  },
  parseDOM: [
    {
      tag: 'img[data-media-id]',
      priority: 60,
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
      priority: 60,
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

type Attributes = Record<string, string>;

/** Every attribute of an element, in its order. */
function attributesOf(el: HTMLElement): Attributes {
  const out: Attributes = {};
  for (const a of Array.from(el.attributes)) out[a.name] = a.value;
  return out;
}

/** A text block that keeps its element's attributes (alignment, indent, class). */
function withAttributes(spec: NodeSpec, tags: (TagParseRule & { attrs?: Record<string, unknown> })[]): NodeSpec {
  return {
    ...spec,
    attrs: { ...spec.attrs, attributes: { default: null } },
    parseDOM: tags.map(({ attrs, ...rule }) => ({
      ...rule,
      getAttrs: (el: HTMLElement) => ({ ...attrs, attributes: el.attributes.length > 0 ? attributesOf(el) : null }),
    })),
    toDOM(node): DOMOutputSpec {
      const a = node.attrs as { level?: number; tag?: string | null; attributes: Attributes | null };
      const tag = node.type.name === 'heading' ? `h${String(a.level)}` : node.type.name === 'blockquote' ? 'blockquote' : (a.tag ?? 'p');
      return [tag, a.attributes ?? {}, 0];
    },
  };
}

/** Elements that only group the blocks inside them. */
const WRAPPERS = ['div', 'section', 'article', 'aside', 'header', 'footer'];

const BLOCK_CHILD =
  'p, h1, h2, h3, h4, h5, h6, blockquote, table, ul, ol, dl, pre, hr, figure, details, address, video, audio, img[data-media-id], ' + WRAPPERS.join(', ');

/** A wrapper holding blocks: it is kept with its attributes and what is inside stays editable. */
const wrapper: NodeSpec = {
  group: 'block',
  content: 'block+',
  defining: true,
  attrs: { tag: { default: 'div' }, attributes: { default: null } },
  parseDOM: WRAPPERS.map((tag) => ({
    tag,
    getAttrs: (el: HTMLElement) =>
      [...el.children].some((c) => c.matches(BLOCK_CHILD)) ? { tag, attributes: el.attributes.length > 0 ? attributesOf(el) : null } : false,
  })),
  toDOM: (node) => [String(node.attrs.tag), (node.attrs.attributes as Attributes | null) ?? {}, 0],
};

/** Markup held as it came (already sanitised on load), drawn but not edited. */
function markupOf(html: string): globalThis.Node {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content.firstChild ?? document.createTextNode('');
}

const KEPT_BLOCKS = ['table', 'ul', 'ol', 'dl', 'pre', 'hr', 'figure', 'details', 'address', 'video', 'audio'];

const keptBlock: NodeSpec = {
  group: 'block',
  atom: true,
  selectable: true,
  attrs: { html: { default: '' } },
  parseDOM: [
    ...KEPT_BLOCKS.map((tag): TagParseRule => ({ tag, getAttrs: (el: HTMLElement) => ({ html: el.outerHTML }) })),
    // A picture standing alone between blocks stays alone.
    { tag: 'img', context: 'doc/|blockquote/', getAttrs: (el: HTMLElement) => ({ html: el.outerHTML }) },
  ],
  toDOM: (node) => markupOf(String(node.attrs.html)) as DOMOutputSpec,
};

const keptInline: NodeSpec = {
  group: 'inline',
  inline: true,
  atom: true,
  attrs: { html: { default: '' } },
  parseDOM: [{ tag: 'img', getAttrs: (el: HTMLElement) => ({ html: el.outerHTML }) }],
  toDOM: (node) => markupOf(String(node.attrs.html)) as DOMOutputSpec,
};

/** Bold and italic as the toolbar writes them: a bare element; one with attributes is kept as it came. */
const bare = (tag: string): MarkSpec => ({
  parseDOM: [{ tag, priority: 60, getAttrs: (el: HTMLElement) => (el.attributes.length === 0 ? null : false) }],
  toDOM: () => [tag, 0],
});

const KEPT_INLINE = [
  'a',
  'span',
  'b',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'font',
  'code',
  'mark',
  'small',
  'big',
  'abbr',
  'cite',
  'q',
  'kbd',
  'var',
  'time',
  'label',
  'strong',
  'em',
];

/** Any other inline element, with its tag and attributes; several stack in their order. */
const keptMark: MarkSpec = {
  attrs: { tag: { default: 'span' }, attributes: { default: {} } },
  excludes: '',
  parseDOM: KEPT_INLINE.map((tag) => ({ tag, getAttrs: (el: HTMLElement) => ({ tag, attributes: attributesOf(el) }) })),
  toDOM: (mark) => [String(mark.attrs.tag), mark.attrs.attributes as Attributes, 0],
};

export const editorSchema = new Schema({
  nodes: {
    doc: basicNodes.doc,
    // A wrapper holding only text is a paragraph that keeps its element.
    paragraph: withAttributes({ ...basicNodes.paragraph, attrs: { tag: { default: null } } }, [
      { tag: 'p' },
      ...WRAPPERS.map((tag) => ({ tag, priority: 40, attrs: { tag } })),
    ]),
    heading: withAttributes(
      { ...basicNodes.heading, attrs: { level: { default: 2 } } },
      [1, 2, 3, 4, 5, 6].map((level) => ({ tag: `h${level}`, attrs: { level } })),
    ),
    blockquote: withAttributes(basicNodes.blockquote, [{ tag: 'blockquote' }]),
    material,
    wrapper,
    kept_block: keptBlock,
    text: basicNodes.text,
    kept_inline: keptInline,
    hard_break: basicNodes.hard_break,
  },
  marks: { kept: keptMark, strong: bare('strong'), em: bare('em') },
});
