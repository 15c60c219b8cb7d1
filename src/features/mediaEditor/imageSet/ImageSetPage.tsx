/** "图片稿": title, text and the described pictures in their order. */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { AddOutline, PictureOutline, CloseOutline } from 'antd-mobile-icons';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { MediaItem } from '@/common/models';
import { useController } from '@/common/views/useController';
import { useMaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { picture } from '@/common/views/icons/packagedPictures';
import { SortableSlots } from '@/features/mediaEditor/common/SortableSlots';
import { EditorBar } from '@/features/mediaEditor/common/EditorBar';
import { useEditorBack } from '@/features/mediaEditor/common/useEditorBack';
import { UploadState } from '@/features/mediaEditor/upload/UploadState';
import type { imagesPageArgs } from '@/features/mediaEditor/routeArgs';
import { ImageSetController, MAX_IMAGES } from './ImageSetController';
import '@/features/mediaEditor/common/editor.css';
import './imageSet.css';

/**
 * Row height in pixels, used for slot positions, slot size and drag distance alike; the
 * stylesheet's row has to agree with it.
 */
const ROW = 135;

/**
 * Draws one picture in one of three forms: the normal row, an empty slot where a dragged row came
 * from, or the lifted copy that follows the drag. The lifted copy is hidden from assistive
 * technology, has no labels and ignores input, so the row is not announced or operated twice.
 */
const Row = observer(function Row({
  c,
  item,
  index,
  handle,
  dragging,
  lifted,
}: {
  c: ImageSetController;
  item: MediaItem;
  index: number;
  /**
   * Null when the row has no drag handle; the spreads below then add nothing.
   */
  handle: { attributes: object; listeners: object | undefined } | null;
  dragging: boolean;
  lifted: boolean;
}) {
  // Keeps the place of the dragged row open while its lifted copy moves.
  if (dragging) return <div className="qw-images-drop-slot" />;
  // May be undefined, in which case no progress bar is drawn.
  const task = c.taskOf(item);
  // Takes the first address that is not null or undefined. With none, the img is left out, so the
  // browser is not given an empty source.
  const src = item.mediaUrl ?? item.remoteCover ?? item.remoteURL;
  // The bar's width is progress times 74, so a progress of 0.5 draws 37 pixels. Pressing and
  // dragging are bound to the handle alone, which leaves the caption free for typing and
  // selecting.
  return (
    <div className="qw-images-row" data-testid={lifted ? undefined : 'image-row'} aria-hidden={lifted || undefined}>
      <button
        type="button"
        className="qw-images-thumb"
        aria-label={lifted ? undefined : `预览第${index + 1}张图片`}
        onClick={() => c.preview(index)}
        disabled={lifted}
      >
        {src && <img src={src} alt="" />}
        {task && task.status === 'Uploading' && <div className="qw-editor-progress qw-images-progress" style={{ width: task.progress * 74 }} />}
      </button>
      <div className="qw-images-desc-box">
        <textarea
          className="qw-images-desc"
          placeholder="请输入图片描述（200字以内）"
          aria-label={lifted ? undefined : `第${index + 1}张图片的描述`}
          value={c.descriptionOf(item)}
          rows={3}
          readOnly={lifted}
          onChange={(e) => c.setDescription(item, e.target.value)}
        />
        <UploadState task={task} status={c.statusOf(item)} onRetry={() => c.retryUpload(item)} />
      </div>
      <div className="qw-images-tools">
        <span
          className="qw-images-handle"
          aria-label={lifted ? undefined : '拖动排序'}
          role="button"
          {...(handle?.attributes ?? {})}
          {...(handle?.listeners ?? {})}
        >
          <img src={picture('assets/images/sort.png')} alt="" width={18} height={18} />
        </span>
        <button type="button" className="qw-images-delete" onClick={() => c.deletePicture(item)} disabled={lifted}>
          <CloseOutline />
          删除
        </button>
      </div>
    </div>
  );
});

/**
 * Connects the controller to the screen: inputs call its setters, and the rows are laid out by
 * index from its images.
 */
function ImageSetPage({ args }: RouteScreenProps<RouteReadArgs<typeof imagesPageArgs>>) {
  const tracker = useMaterialProcessingTracker();
  // The controller gets the page's own tracker, so the statuses on the rows and the checks before
  // saving come from the same source.
  const c = useController(() => new ImageSetController({ manuscript: args.manuscript, targetPage: args.targetPage }, tracker));
  // Stays the same function while the controller does, and serves both the bar's back button and
  // the route's back handling.
  const back = useCallback(() => void c.back(), [c]);
  useEditorBack('/imagesManuscriptPage', back);
  const n = c.images.length;
  // Both actions share canSave, so an empty title or an empty picture list disables them. Other
  // problems, such as an unfinished upload, leave them enabled and are explained on the click.
  const actions = [{ label: '保存', enabled: c.canSave, onClick: () => void c.save() }];
  // A finished manuscript can only be saved, so the second action is left out.
  if (c.showsNext) actions.push({ label: '下一步', enabled: c.canSave, onClick: () => void c.next() });
  // Rows are placed by index, so the third one starts at 2 * 135 = 270. Below the limit the area
  // is one row taller than its content: three pictures give 4 * 135 = 540. At 20 it is exactly 20
  // rows, 2700.
  return (
    <div className="qw-me-editor-page">
      <EditorBar title="图片稿" onBack={back} actions={actions} />
      <div className="qw-editor-body">
        <textarea
          className="qw-editor-title-input qw-images-title"
          placeholder="输入标题（200个字以内）"
          aria-label="标题"
          rows={2}
          value={c.title}
          onChange={(e) => c.setTitle(e.target.value)}
        />
        <div className="qw-me-editor-divider" />
        <div className="qw-images-content-box">
          <textarea
            className="qw-images-content"
            placeholder="请输入稿件内容（500字以内）"
            aria-label="稿件内容"
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
          />
        </div>
        <div className="qw-images-header">
          <PictureOutline />
          <span className="qw-images-header-word">图集</span>
          <span className="qw-images-count">
            {n}/{MAX_IMAGES}
          </span>
          <button type="button" className="qw-images-add" onClick={() => void c.addPictures()}>
            <AddOutline />
            添加图片
          </button>
        </div>
        {n === 0 ? (
          <div className="qw-images-empty">暂无照片</div>
        ) : (
          <SortableSlots
            items={c.images}
            idOf={(m) => m.id}
            slotOf={(i) => ({ top: i * ROW, left: 0 })}
            slotSize={{ width: '100%', height: ROW }}
            height={(n < MAX_IMAGES ? n + 1 : MAX_IMAGES) * ROW}
            side={() => ROW}
            onMove={(from, to) => c.move(from, to)}
            render={(item, i, s) => <Row c={c} item={item} index={i} handle={s.handle} dragging={s.dragging} lifted={s.lifted} />}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The observer wrapper is what redraws the page when the title, text, pictures or button states
 * read above change.
 */
export default observer(ImageSetPage);
