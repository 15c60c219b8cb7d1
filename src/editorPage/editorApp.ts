/**
 * The H5 editor: a ProseMirror body that speaks the app's message protocol over the port the
 * app hands it at start. Everything the app sends arrives through `onWebViewMsgReceive`.
 */
import { EditorState, Plugin, type Transaction } from 'prosemirror-state';
import { EditorView, Decoration, DecorationSet } from 'prosemirror-view';
import { DOMParser as PMDOMParser, DOMSerializer, type Node } from 'prosemirror-model';
import { history, undo, redo } from 'prosemirror-history';
import { keymap } from 'prosemirror-keymap';
import { baseKeymap, toggleMark, setBlockType, wrapIn, lift } from 'prosemirror-commands';
import { sanitizeHtml } from '@/lib/sanitizeHtml';
import { EDITOR_PLACEHOLDER, type InboundType, type MaterialSelectionEntry, type OutboundMessage } from '@/lib/editorProtocol';
import { editorSchema as schema } from './schema';
import { materialNodeView } from './materialView';

export type Post = (type: InboundType, payload?: Record<string, unknown>) => void;

let taskSeq = 0;
const newTaskId = () => `task-${Date.now().toString(36)}-${++taskSeq}`;

interface MaterialInfo {
  id: string;
  mediaId: string | null;
  progress: number;
  failed: boolean;
}

function materialsOf(doc: Node): MaterialInfo[] {
  const out: MaterialInfo[] = [];
  doc.descendants((n) => {
    if (n.type === schema.nodes.material)
      out.push({
        id: String(n.attrs.id),
        mediaId: (n.attrs.mediaId as string | null) ?? null,
        progress: Number(n.attrs.progress),
        failed: n.attrs.failed === true,
      });
    return n.type !== schema.nodes.material;
  });
  return out;
}

/**
 * The media ids of a written body in its order, each once: the materials' (their local ids
 * until stored) and those of pictures kept inside a figure, a table, a list or a wrapper.
 */
function mediaIdsOf(box: Element): string[] {
  const ids = [...box.querySelectorAll('[data-media-id], [data-material-id]')].map(
    (el) => el.getAttribute('data-media-id') || el.getAttribute('data-material-id') || '',
  );
  return [...new Set(ids.filter((id) => id !== ''))];
}

function placeholderPlugin(text: () => string) {
  return new Plugin({
    props: {
      decorations(state) {
        const d = state.doc;
        if (d.childCount !== 1 || !d.firstChild?.isTextblock || d.firstChild.content.size !== 0) return null;
        const el = document.createElement('span');
        el.className = 'qw-h5-placeholder';
        el.textContent = text();
        return DecorationSet.create(d, [Decoration.widget(1, el, { side: -1 })]);
      },
    },
  });
}

export class H5Editor {
  readonly view: EditorView;
  private placeholder = EDITOR_PLACEHOLDER;
  private loaded = false;
  /** The selection a pick was asked from, so its materials land there. */
  private readonly pickAt = new Map<string, number>();
  /** Every material ever placed: one the user deleted never comes back with a later report. */
  private readonly placed = new Set<string>();
  private readonly popup: HTMLElement;
  /** A report of the body is due at the next frame. */
  private syncDue = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly post: Post,
  ) {
    const toolbar = this.buildToolbar();
    this.popup = this.buildParagraphPop();
    const body = document.createElement('div');
    body.className = 'qw-h5-body';
    root.append(toolbar, this.popup, body);
    this.view = new EditorView(body, {
      state: EditorState.create({
        schema,
        plugins: [
          history(),
          keymap({ 'Mod-z': undo, 'Mod-y': redo, 'Shift-Mod-z': redo, 'Mod-b': toggleMark(schema.marks.strong), 'Mod-i': toggleMark(schema.marks.em) }),
          keymap(baseKeymap),
          placeholderPlugin(() => this.placeholder),
        ],
      }),
      nodeViews: {
        material: materialNodeView({
          preview: (n) => {
            const url = (n.attrs.src as string | null) ?? '';
            if (url) this.post('PREVIEW_REMOTE_MATERIAL', { materialURL: url, materialType: String(n.attrs.type) });
          },
        }),
      },
      // What was typed before the manuscript's body arrives would be replaced by it: no typing until then.
      editable: () => this.loaded,
      transformPastedHTML: (html) => sanitizeHtml(html),
      dispatchTransaction: (tr) => this.apply(tr),
      attributes: { 'aria-label': '正文', class: 'qw-h5-prose' },
    });
    body.addEventListener('pointerdown', () => this.post('CLICKED_ON_BOM_WINDOW'));
  }

  private apply(tr: Transaction): void {
    const before = materialsOf(this.view.state.doc);
    this.view.updateState(this.view.state.apply(tr));
    if (!tr.docChanged) return;
    this.syncSoon();
    const now = new Set(materialsOf(this.view.state.doc).map((m) => m.id));
    for (const m of before) {
      if (now.has(m.id)) continue;
      if (m.progress < 100 || m.failed) this.post('REMOVE_MATERIAL_FROM_UPLOADING_LIST', { id: m.id });
      if (m.mediaId) this.post('ON_MATERIAL_REMOVE', { materialId: m.mediaId });
    }
  }

  /**
   * The app keeps the body it last heard of when the page goes away: it hears of each change by
   * the next frame, without waiting for its next request.
   */
  private syncSoon(): void {
    if (this.syncDue) return;
    this.syncDue = true;
    requestAnimationFrame(() => {
      this.syncDue = false;
      this.post('SYNC_RICH_TEXT_ATTRIB_DATA', this.attribData());
    });
  }

  private button(label: string, text: string, run: () => void): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'qw-h5-tool';
    // Until the body arrives the page has no line to the app: a tap would go nowhere.
    b.disabled = true;
    b.setAttribute('aria-label', label);
    b.textContent = text;
    b.addEventListener('mousedown', (e) => e.preventDefault());
    b.addEventListener('click', run);
    return b;
  }

  private command(cmd: (s: EditorState, d?: (tr: Transaction) => void) => boolean): () => void {
    return () => {
      cmd(this.view.state, (tr) => this.view.dispatch(tr));
      this.view.focus();
    };
  }

  private buildToolbar(): HTMLElement {
    const bar = document.createElement('div');
    bar.className = 'qw-h5-toolbar';
    bar.setAttribute('role', 'toolbar');
    bar.append(
      this.button('插入图片', '图片', () => this.askMaterial('image')),
      this.button('插入视频', '视频', () => this.askMaterial('video')),
      this.button('加粗', 'B', this.command(toggleMark(schema.marks.strong))),
      this.button('斜体', 'I', this.command(toggleMark(schema.marks.em))),
      this.button('段落样式', '¶', () => this.popup.toggleAttribute('hidden')),
      this.button('撤销', '↶', this.command(undo)),
      this.button('重做', '↷', this.command(redo)),
    );
    return bar;
  }

  private buildParagraphPop(): HTMLElement {
    const pop = document.createElement('div');
    pop.className = 'qw-h5-pop';
    pop.hidden = true;
    const pick = (run: () => void) => () => {
      run();
      this.closeParagraphPop();
    };
    pop.append(
      this.button('正文段落', '正文', pick(this.command(setBlockType(schema.nodes.paragraph)))),
      this.button('标题段落', '标题', pick(this.command(setBlockType(schema.nodes.heading, { level: 2 })))),
      this.button('引用段落', '引用', pick(this.command(wrapIn(schema.nodes.blockquote)))),
      this.button('取消引用', '取消引用', pick(this.command(lift))),
    );
    return pop;
  }

  closeParagraphPop(): void {
    this.popup.hidden = true;
  }

  private askMaterial(materialType: 'image' | 'video'): void {
    const taskId = newTaskId();
    this.pickAt.set(taskId, this.view.state.selection.to);
    this.post('SELECT_MATERIAL_FROM_ALBUM', { taskId, materialType, existedMaterialCount: materialsOf(this.view.state.doc).length });
  }

  /** The body's HTML and the media ids of its materials (their local ids until stored). */
  attribData(): { richTextHTMLContent: string; idList: string[] } {
    // Written out in a document without a window: a picture made there is not fetched (the app asks
    // for the body often, and each copy in this page would ask for every picture again).
    const inert = document.implementation.createHTMLDocument('');
    const box = inert.createElement('div');
    box.append(DOMSerializer.fromSchema(schema).serializeFragment(this.view.state.doc.content, { document: inert }));
    return { richTextHTMLContent: box.innerHTML, idList: mediaIdsOf(box) };
  }

  private load(html: string | undefined, placeholder: string | undefined): void {
    if (placeholder) this.placeholder = placeholder;
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html ?? '');
    const doc = PMDOMParser.fromSchema(schema).parse(box);
    for (const m of materialsOf(doc)) this.placed.add(m.id);
    this.loaded = true;
    for (const b of this.root.querySelectorAll<HTMLButtonElement>('button.qw-h5-tool')) b.disabled = false;
    this.view.updateState(EditorState.create({ schema, doc, plugins: this.view.state.plugins }));
  }

  private applySelection(taskId: string | undefined, entries: MaterialSelectionEntry[]): void {
    let tr = this.view.state.tr;
    const known = new Map<string, number>();
    tr.doc.descendants((n, pos) => {
      if (n.type === schema.nodes.material) known.set(String(n.attrs.id), pos);
      return n.type !== schema.nodes.material;
    });
    let at = Math.min(this.pickAt.get(taskId ?? '') ?? tr.doc.content.size, tr.doc.content.size);
    for (const e of entries) {
      const attrs = {
        id: e.id,
        type: e.type === 'video' ? 'video' : 'image',
        mediaId: e.mediaId,
        src: e.ossURL,
        cover: e.ossCover,
        width: e.width,
        height: e.height,
        progress: e.progress,
        failed: e.failed === true,
      };
      const pos = known.get(e.id);
      if (pos !== undefined) {
        tr = tr.setNodeMarkup(tr.mapping.map(pos), undefined, attrs);
      } else if (!this.placed.has(e.id)) {
        // A new entry of this pick goes where the pick was asked from.
        this.placed.add(e.id);
        const node = schema.nodes.material.create(attrs);
        const $at = tr.doc.resolve(at);
        const insertAt = $at.depth === 0 ? at : $at.after(1);
        tr = tr.insert(insertAt, node);
        at = insertAt + node.nodeSize;
      }
    }
    if (taskId) this.pickAt.set(taskId, at);
    if (tr.docChanged) this.view.dispatch(tr.setMeta('addToHistory', false));
  }

  /** The one entry point of the app's messages. */
  receive(msg: OutboundMessage): void {
    switch (msg.type) {
      case 'GET_PRELOAD_DATA_CALLBACK': {
        const d = (msg.payload?.data ?? {}) as { contentHTMLStr?: string; placeholder?: string };
        this.load(d.contentHTMLStr, d.placeholder);
        return;
      }
      case 'REQUEST_RICH_TEXT_ATTRIB_DATA':
        this.post('SYNC_RICH_TEXT_ATTRIB_DATA', this.attribData());
        return;
      case 'TRIGGER_MATERIAL_SELECTION_CALLBACK':
        this.applySelection(msg.taskId, Array.isArray(msg.payload?.data) ? (msg.payload.data as MaterialSelectionEntry[]) : []);
        return;
      case 'SELECT_MATERIAL':
        if (msg.taskId) this.pickAt.delete(msg.taskId);
        return;
      case 'CLOSE_PARAGRAPH_POP':
        this.closeParagraphPop();
        return;
    }
  }

  start(): void {
    this.post('GET_PRELOAD_DATA', { taskId: newTaskId() });
  }
}
