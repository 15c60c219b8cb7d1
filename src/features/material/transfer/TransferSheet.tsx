/** The transfer sheet: the upload queue and the download list on two tabs. */
import { useRef, useState, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { SheetScaffold, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showLoadingOverlay, hideLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { fileStore } from '@/core/storage/fileStore';
import { currentRouteName } from '@/core/shell/navigation';
import { eventBusFire } from '@/core/events/eventBus';
import { MaterialRow } from '@/features/material/views/MaterialRow';
import { OpenLibraryEvent } from '@/features/material/events';
import { openMaterialDetails, openMaterialLibrary } from '@/features/material/openers';
import { libraryKey, libraryName, otherLibrary } from '@/features/material/models/library';
import { mediaTypeOfExtension } from '@/common/models';
import { openStoredFile } from '@/features/web';
import { uploadQueue, type UploadQueue } from './uploadQueue';
import { downloadManager, type DownloadEntry, type DownloadManager } from './downloadManager';
import { signingText } from './downloadTask';
import { fetchMediaDetail } from './uploadApi';
import type { UploadTask } from './uploadTask';
import './TransferSheet.css';

/**
 * The position is the tab number used throughout: 0 for uploads and 1 for downloads, in the `tab`
 * state, in the swipe and in `initialTab`. Changing the order means changing all of these.
 */
const TABS = ['素材上传', '素材下载'];

/**
 * Takes the last path segment first, so a dot in a folder name is not mistaken for an extension.
 * The dot is kept and the case lowered: "/a/b.c/Plan.PDF" gives ".pdf". A name without a dot, or a
 * missing path, gives undefined.
 */
const extensionOfPath = (p: string | undefined) => {
  const name = (p ?? '').split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot).toLowerCase();
};

function Header({ title, action, enabled = true, onAction }: { title: string; action: string; enabled?: boolean; onAction: () => void }) {
  return (
    <div className="qw-transfer-header">
      <span className="qw-transfer-header-title">{title}</span>
      <button type="button" className="qw-transfer-header-action" disabled={!enabled} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

/**
 * Fetches the current details of an uploaded file before opening them, under a loading overlay the
 * user can dismiss. A task without a `mediaId` skips the request and ends in the same toast as a
 * failed one.
 */
async function openUploaded(task: UploadTask): Promise<void> {
  // Set by the overlay's cancel callback and read after the request. The request itself is not
  // aborted; dismissing only means that its answer opens nothing and shows no toast.
  let dismissed = false;
  const handle = showLoadingOverlay('加载中...', { dismissible: true, onCancel: () => (dismissed = true) });
  const r = task.mediaId ? await fetchMediaDetail(task.mediaId) : null;
  if (dismissed) return;
  hideLoadingOverlay(handle);
  if (r?.success && r.value) void openMaterialDetails(r.value, task.fileType, task.library, otherLibrary(task.library));
  else showToast('文件已被移动或删除');
}

/**
 * Goes from an upload record to its folder: the sheet closes first, then the event names the
 * folder, then the library page opens if needed. A task without a folder id points to '0', and one
 * without a folder name uses the library's name.
 */
function showFolder(task: UploadTask, closeSheet: () => void): void {
  closeSheet();
  // The bus replays its latest event to a library page that opens after it, however late.
  eventBusFire(new OpenLibraryEvent(libraryKey(task.library), task.folderId ?? '0', task.folderName ?? libraryName(task.library)));
  // The leading slash is stripped so that both spellings of the route name match. If the library
  // page is already the current one, the event alone has to move it, and a second copy is not
  // opened.
  if (currentRouteName().replace(/^\//, '') !== 'materialLibraryPage') void openMaterialLibrary();
}

const UploadTab = observer(function UploadTab({ q, closeSheet }: { q: UploadQueue; closeSheet: () => void }) {
  // Running uploads come before waiting ones, and the header counts both. Reading the queue's
  // lists during render is what lets this observer follow them.
  const inProgress = [...q.current, ...q.waiting];
  // A finished task with `subStatus` -2 is drawn as an error with "文件已被移动或删除"; other values count
  // as done. Both kinds stay tappable, since `openUploaded` asks for the details again.
  const history = [...q.done];
  if (inProgress.length === 0 && history.length === 0) return <div className="qw-transfer-empty">暂无上传内容</div>;
  return (
    <div className="qw-transfer-list">
      {inProgress.length > 0 && (
        <>
          <Header
            title={'正在上传 ' + inProgress.length}
            action="全部取消"
            onAction={() => void confirmDialog({ message: '取消全部上传任务？' }).then((yes) => (yes ? q.cancelAll() : undefined))}
          />
          {inProgress.map((t) => {
            // A failed task offers retry and no remove; any other offers remove and no retry.
            // "上传失败" is tested first, so it wins over the texts for `subStatus`, where -1 is a
            // failed transcoding and 0 one still running. A missing `subStatus` counts as 0 for
            // the error colour but brings no text. Progress is passed just while the status is
            // `Uploading`.
            const failed = t.status === 'Failed';
            return (
              <div key={t.taskId} className="qw-transfer-row">
                <MaterialRow
                  kind={t.fileType}
                  title={t.title}
                  date={t.createTime}
                  extension={extensionOfPath(t.filePath ?? t.fileName)}
                  size={t.fileSize}
                  duration={t.mediaDuration === undefined ? undefined : Math.round(t.mediaDuration * 1000)}
                  thumbnailUrl={t.coverPath}
                  progress={t.status === 'Uploading' ? t.progress : undefined}
                  state={failed || (t.subStatus ?? 0) < 0 ? 'error' : 'processing'}
                  message={failed ? '上传失败' : t.subStatus === -1 ? '转码失败' : t.subStatus === 0 ? '转码中' : undefined}
                  onRemove={failed ? undefined : () => void q.remove(t)}
                  onRetry={failed ? () => void q.retryOrMark(t) : undefined}
                />
              </div>
            );
          })}
        </>
      )}
      <Header
        title={'已上传 ' + (history.length > 0 ? history.length : '')}
        action="清空记录"
        enabled={history.length > 0}
        onAction={() => void confirmDialog({ message: '清空所有上传记录？' }).then((yes) => (yes ? q.clearHistory() : undefined))}
      />
      {history.map((t) => (
        <div key={t.taskId} className="qw-transfer-row">
          <MaterialRow
            kind={t.fileType}
            title={t.title}
            date={t.createTime}
            extension={extensionOfPath(t.filePath ?? t.fileName)}
            size={t.fileSize}
            duration={t.mediaDuration === undefined ? undefined : Math.round(t.mediaDuration * 1000)}
            thumbnailUrl={t.coverPath}
            state={t.subStatus === -2 ? 'error' : 'done'}
            message={t.subStatus === -2 ? '文件已被移动或删除' : undefined}
            uploadedToPath={t.folderName ?? libraryName(t.library)}
            onTap={() => void openUploaded(t)}
            onUploadedToTap={() => showFolder(t, closeSheet)}
          />
        </div>
      ))}
    </div>
  );
});

async function openDownloaded(path: string | undefined): Promise<void> {
  // A record can outlive its file, so the store is asked before opening. A record without a path
  // gets the same toast.
  if (!path || !(await fileStore().exists(path))) return showToast('文件已被移动或删除');
  await openStoredFile(path, path.split('/').pop() ?? '');
}

/**
 * A plain function and not a component, so what it reads from a record is tracked by the
 * `DownloadTab` observer that calls it. `finished` switches the whole row: a finished one can be
 * tapped to open, an unfinished one can be removed or retried.
 */
function downloadRow(e: DownloadEntry, m: DownloadManager, finished: boolean) {
  const r = e.record;
  // Two separate signs of failure: the download's own status, or a negative `subStatus`. A missing
  // `subStatus` counts as 0 and is no error.
  const error = r.cacheStatus === 'error' || (r.subStatus ?? 0) < 0;
  const signing = signingText(r.subStatus);
  // The order decides which text wins. "创建任务失败" is the more exact reason and stays even when the
  // status is `error`; otherwise an error reads "下载失败", and without an error the signing text is
  // shown, if there is one.
  const message = signing === '创建任务失败' ? signing : r.cacheStatus === 'error' ? '下载失败' : signing;
  // Offered while `retryCount` is 0 or 1. At 2 the row loses retry and gets remove in its place,
  // so a failed download can still be cleared. A row in error through `subStatus` alone has remove
  // from the start.
  const retry = !finished && r.cacheStatus === 'error' && r.retryCount < 2;
  return (
    <div key={r.savePath + ':' + r.materialId + ':' + r.createTime} className="qw-transfer-row">
      <MaterialRow
        kind={mediaTypeOfExtension(r.subMediaType ?? r.mediaType)}
        title={r.title}
        date={r.createTime}
        thumbnailUrl={r.thumbImageUrl}
        size={r.fileSize}
        duration={r.duration === undefined ? undefined : Math.trunc(r.duration * 1000)}
        progress={finished ? undefined : (r.progress ?? 0)}
        state={finished ? 'done' : error ? 'error' : 'processing'}
        message={finished ? undefined : message}
        onTap={finished ? () => void openDownloaded(r.savePath) : undefined}
        onRemove={finished || retry ? undefined : () => m.remove(e)}
        onRetry={retry ? () => void m.retry(e) : undefined}
      />
    </div>
  );
}

const DownloadTab = observer(function DownloadTab({ m }: { m: DownloadManager }) {
  // Failed downloads are listed last but still count in the "正在下载" title: 1 waiting, 2 running and
  // 1 failed show 4. The tab says it is empty only when this list and the finished one both are.
  const unfinished = [...m.waiting, ...m.running, ...m.failed];
  const finished = m.downloaded;
  if (unfinished.length === 0 && finished.length === 0) return <div className="qw-transfer-empty">暂无下载内容</div>;
  return (
    <div className="qw-transfer-list">
      {unfinished.length > 0 && (
        <>
          <Header
            title={'正在下载 ' + unfinished.length}
            action="全部取消"
            onAction={() => void confirmDialog({ message: '确定取消全部下载任务？' }).then((yes) => (yes ? m.cancelAll() : undefined))}
          />
          {unfinished.map((e) => downloadRow(e, m, false))}
        </>
      )}
      <Header
        title={'已下载 ' + finished.length}
        action="清空记录"
        enabled={finished.length > 0}
        onAction={() => void confirmDialog({ message: '确定清空下载记录？' }).then((yes) => (yes ? m.clearRecords() : undefined))}
      />
      {finished.map((e) => downloadRow(e, m, true))}
    </div>
  );
});

/** A horizontal swipe of at least 50 px over the list turns to the tab on that side. */
function useTabSwipe(setTab: (tab: number) => void) {
  // A ref and not state, because the start point has to last from one touch event to the next
  // without redrawing the sheet.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      // At touch end the lifted finger is no longer in `touches`; its last position is in
      // `changedTouches`.
      const t = e.changedTouches[0];
      // Cleared before any return, so an end without a start of its own can't be measured from an
      // old point.
      start.current = null;
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      // The sideways move must also exceed the vertical one, so scrolling the list does not turn
      // tabs. From (200, 100) to (140, 110), `dx` is -60 against 10 and tab 1 opens; with 80 down
      // instead of 10 nothing happens. The target is fixed by direction, so a left swipe on tab 1
      // stays there.
      if (Math.abs(dx) >= 50 && Math.abs(dx) > Math.abs(t.clientY - s.y)) setTab(dx < 0 ? 1 : 0);
    },
  };
}

export function TransferSheet({ initialTab }: { initialTab: number }) {
  // Any number other than 1 opens the uploads. The value is used for the first render only; a
  // later change of the prop does not turn the tab.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  const close = useSheetClose();
  const swipe = useTabSwipe(setTab);
  // Four fifths of the window height as it is at render time. Without a `window` 800 is assumed,
  // which gives 640.
  return (
    <SheetScaffold fixedHeight height={Math.round((typeof window !== 'undefined' ? window.innerHeight : 800) * 0.8)}>
      <div className="qw-transfer">
        <div className="qw-transfer-top">
          <div className="qw-transfer-tabs" role="tablist">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={tab === i ? 'qw-transfer-tab qw-transfer-tab-on' : 'qw-transfer-tab'}
                onClick={() => setTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <button type="button" aria-label="关闭" className="qw-transfer-close" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className="qw-transfer-body" data-testid="transfer-body" {...swipe}>
          {tab === 0 ? <UploadTab q={uploadQueue()} closeSheet={() => close()} /> : <DownloadTab m={downloadManager()} />}
        </div>
      </div>
    </SheetScaffold>
  );
}
