/** "微博稿": the text and up to 18 pictures in a grid ordered by a long press. */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { AddOutline } from 'antd-mobile-icons';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { MediaItem } from '@/common/models';
import { useController } from '@/common/views/useController';
import { useMaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { picture } from '@/common/views/icons/packagedPictures';
import { EditorBar } from '@/features/mediaEditor/common/EditorBar';
import { useEditorBack } from '@/features/mediaEditor/common/useEditorBack';
import { PictureGrid, tileSide } from '@/features/mediaEditor/common/PictureGrid';
import { playableAddress } from '@/features/mediaEditor/common/safeMedia';
import { UploadState } from '@/features/mediaEditor/upload/UploadState';
import type { weiboPageArgs } from '@/features/mediaEditor/routeArgs';
import { MAX_WEIBO_IMAGES, WeiboController } from './WeiboController';
import '@/features/mediaEditor/common/editor.css';
import './weibo.css';

/**
 * Drawn in two roles: as a picture in the grid, and as the `lifted` copy under the finger during a
 * drag. The copy is hidden from assistive technology and has no test id, label or delete button,
 * so that the same picture is not announced or found twice. As an observer of its own, a tile
 * redraws for its upload progress without the whole page.
 */
const Tile = observer(function Tile({ c, item, index, side, lifted }: { c: WeiboController; item: MediaItem; index: number; side: number; lifted: boolean }) {
  // The progress fraction is multiplied by the tile's side to get pixels: 0.5 on a tile of 100
  // draws a bar 50 wide.
  const task = c.taskOf(item);
  // The item's own address comes first, then the cover, then the remote original. If none can be
  // shown the button stays, only without an image, so the tile keeps its place and can still be
  // deleted.
  const src = playableAddress(item.mediaUrl, item.remoteCover, item.remoteURL);
  return (
    <div className="qw-weibo-tile" data-testid={lifted ? undefined : 'weibo-tile'} aria-hidden={lifted || undefined}>
      <button type="button" className="qw-weibo-picture" aria-label={lifted ? undefined : `预览第${index + 1}张图片`} onClick={() => c.preview(index)}>
        {src && <img src={src} alt="" />}
      </button>
      {task && task.status === 'Uploading' && <div className="qw-editor-progress qw-weibo-progress" style={{ width: task.progress * side }} />}
      <div className="qw-weibo-state">
        <UploadState task={task} status={c.statusOf(item)} onRetry={() => c.retryUpload(item)} />
      </div>
      {!lifted && (
        <button type="button" className="qw-weibo-close" aria-label="删除图片" onClick={() => c.remove(item)}>
          <img src={picture('assets/images/close_white.webp')} alt="" width={20} height={20} />
        </button>
      )}
    </div>
  );
});

/**
 * Both "保存" and "下一步" need text, while pictures are optional. Upload and processing problems don't
 * disable the buttons; the controller reports them at the click.
 */
function WeiboPage({ args }: RouteScreenProps<RouteReadArgs<typeof weiboPageArgs>>) {
  const tracker = useMaterialProcessingTracker();
  const c = useController(() => new WeiboController({ manuscript: args.manuscript, targetPage: args.targetPage, mixOperation: args.mixOperation }, tracker));
  // One function for the bar's back button and the back hook, so that both run the controller's
  // leave step before the page closes.
  const back = useCallback(() => void c.back(), [c]);
  useEditorBack('/weiboManuscriptPage', back);
  // The width is capped at 560: a window of 390 is used as it is, one of 1200 counts as 560, so
  // tiles stop growing on wide screens.
  const side = tileSide(Math.min(window.innerWidth, 560));
  // Decides the number of rows below, where the add button takes a place of its own. Five pictures
  // and the button fill 2 rows, six need 3. At 18 the button is gone, so the count is fixed at 6;
  // the formula would give 7.
  const n = c.images.length;
  return (
    <div className="qw-me-editor-page">
      <EditorBar title="微博稿" onBack={back} actions={c.showsSave ? [{ label: '保存', enabled: c.hasText, onClick: () => void c.save() }] : []} />
      <div className="qw-editor-body">
        <textarea
          className="qw-editor-title-input qw-weibo-text"
          placeholder="输入微博内容（1～5000个字）"
          aria-label="微博内容"
          value={c.text}
          onChange={(e) => c.setText(e.target.value)}
        />
        <div className="qw-weibo-hint">长按可拖动排序</div>
        <div className="qw-weibo-grid">
          <PictureGrid
            items={c.images}
            idOf={(m) => m.id}
            side={side}
            rows={n < MAX_WEIBO_IMAGES ? Math.ceil((n + 1) / 3) : 6}
            onMove={(from, to) => c.move(from, to)}
            render={(item, i, s) => (s.dragging ? <div className="qw-weibo-drop-slot" /> : <Tile c={c} item={item} index={i} side={side} lifted={s.lifted} />)}
            after={(at) =>
              c.canAdd && (
                <button
                  type="button"
                  className="qw-weibo-add"
                  style={{ top: at.top, left: at.left, width: side, height: side }}
                  onClick={() => void c.addPictures()}
                >
                  <AddOutline fontSize={34} />
                  <span>点击添加图片</span>
                </button>
              )
            }
          />
        </div>
      </div>
      <div className="qw-editor-bottom-bar">
        <button type="button" className="qw-editor-next" disabled={!c.hasText} onClick={() => void c.next()}>
          下一步
        </button>
      </div>
    </div>
  );
}

/**
 * The page reads the text and the picture list while rendering, so it has to be an observer:
 * otherwise neither typing nor adding, removing and moving pictures would show.
 */
export default observer(WeiboPage);
