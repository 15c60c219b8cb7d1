/** How a material shows in the body: its picture or poster, the upload progress, and a delete control. */
import type { Node } from 'prosemirror-model';
import type { EditorView, NodeView } from 'prosemirror-view';
import { safeMediaUrl } from './schema';

export interface MaterialViewHooks {
  preview(node: Node): void;
}

/** How often a picture that failed to load is asked for again, the first after 2 s, then each after twice as long. */
const PICTURE_RETRIES = 3;
const FIRST_RETRY_MS = 2000;

export function materialNodeView(hooks: MaterialViewHooks) {
  return (node: Node, view: EditorView, getPos: () => number | undefined): NodeView => {
    const dom = document.createElement('figure');
    dom.className = 'qw-h5-material';
    let current = node;
    // One picture element per address: a redraw (each keystroke, each progress step) keeps it, so a
    // picture is not asked for again by every redraw, and one that failed only a few times.
    let img: HTMLImageElement | null = null;
    let retries = 0;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const pictureOf = (address: string) => {
      if (img && img.getAttribute('src') === address) return img;
      clearTimeout(retryTimer);
      retryTimer = undefined;
      retries = 0;
      const el = document.createElement('img');
      el.src = address;
      el.addEventListener('click', () => hooks.preview(current));
      el.addEventListener('error', () => {
        if (retryTimer !== undefined || retries >= PICTURE_RETRIES || img !== el) return;
        const wait = FIRST_RETRY_MS * 2 ** retries;
        retries += 1;
        retryTimer = setTimeout(() => {
          retryTimer = undefined;
          if (img === el) el.src = address;
        }, wait);
      });
      img = el;
      return el;
    };
    const render = (n: Node) => {
      current = n;
      const a = n.attrs as Record<string, unknown>;
      dom.replaceChildren();
      dom.dataset.materialId = String(a.id);
      const progress = Number(a.progress);
      const src = safeMediaUrl(a.src);
      // Failed as the app reports it, or finished without an address (its signing failed).
      const failed = a.failed === true || (progress >= 100 && !src);
      const cover = a.type === 'video' ? safeMediaUrl(a.cover) : src;
      if (cover) {
        const picture = pictureOf(cover);
        picture.alt = a.type === 'video' ? '视频' : '图片';
        picture.width = Number(a.width);
        picture.height = Number(a.height);
        dom.append(picture);
      } else {
        clearTimeout(retryTimer);
        retryTimer = undefined;
        img = null;
        const box = document.createElement('div');
        box.className = 'qw-h5-material-box';
        box.style.aspectRatio = `${Number(a.width) || 1} / ${Number(a.height) || 1}`;
        dom.append(box);
      }
      if (a.type === 'video' && cover) {
        const play = document.createElement('span');
        play.className = 'qw-h5-material-play';
        play.textContent = '▶';
        dom.append(play);
      }
      const status = document.createElement('div');
      status.className = 'qw-h5-material-status';
      if (failed) {
        status.textContent = '上传失败';
        status.classList.add('qw-h5-material-failed');
      } else if (progress < 100) {
        status.textContent = `上传中 ${progress}%`;
        const bar = document.createElement('div');
        bar.className = 'qw-h5-material-bar';
        bar.style.width = `${progress}%`;
        dom.append(bar);
      }
      if (status.textContent) dom.append(status);
      const del = document.createElement('button');
      del.type = 'button';
      del.className = 'qw-h5-material-delete';
      del.setAttribute('aria-label', '删除');
      del.textContent = '×';
      del.addEventListener('mousedown', (e) => e.preventDefault());
      del.addEventListener('click', () => {
        const pos = getPos();
        if (pos === undefined) return;
        view.dispatch(view.state.tr.delete(pos, pos + n.nodeSize));
      });
      dom.append(del);
    };
    render(node);
    return {
      dom,
      update(n) {
        if (n.type !== node.type) return false;
        render(n);
        return true;
      },
      stopEvent: (e) => e.target instanceof HTMLElement && e.target.closest('.qw-h5-material-delete') !== null,
      ignoreMutation: () => true,
      destroy: () => clearTimeout(retryTimer),
    };
  };
}
