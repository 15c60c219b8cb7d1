/** How a material shows in the body: its picture or poster, the upload progress, and a delete control. */
import type { Node } from 'prosemirror-model';
import type { EditorView, NodeView } from 'prosemirror-view';
import { safeMediaUrl } from './schema';

export interface MaterialViewHooks {
  preview(node: Node): void;
}

export function materialNodeView(hooks: MaterialViewHooks) {
  return (node: Node, view: EditorView, getPos: () => number | undefined): NodeView => {
    const dom = document.createElement('figure');
    dom.className = 'qw-h5-material';
    const render = (n: Node) => {
      const a = n.attrs as Record<string, unknown>;
      dom.replaceChildren();
      dom.dataset.materialId = String(a.id);
      const progress = Number(a.progress);
      const src = safeMediaUrl(a.src);
      const failed = progress >= 100 && !src;
      const cover = a.type === 'video' ? safeMediaUrl(a.cover) : src;
      if (cover) {
        const img = document.createElement('img');
        img.src = cover;
        img.alt = a.type === 'video' ? '视频' : '图片';
        img.width = Number(a.width);
        img.height = Number(a.height);
        img.addEventListener('click', () => hooks.preview(n));
        dom.append(img);
      } else {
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
    };
  };
}
