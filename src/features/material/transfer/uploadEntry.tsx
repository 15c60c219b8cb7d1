/** The upload sources of the library: local files or the album, through the "已选择的文件" sheet into a folder. */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { showToast } from '@/core/shell/toast';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { chooseDeviceFiles, HostPhotoLibrary, type DeviceAsset } from '@/common/media/photoLibrary';
import type { MediaItem } from '@/common/models/mediaItem';
import { isInHost } from '@/plugins/channel';
import { mediaTypeOfExtension, extensionOf, type MaterialFileType } from '@/common/models';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatFileSize } from '@/features/material/models/files';
import { libraryName } from '@/features/material/models/library';
import { pickMaterialFolder } from '@/features/material/folderPicker/pickMaterialFolder';
import type { UploadTarget } from '@/features/material/models/transfers';
import { UploadTask } from './uploadTask';
import { pickUploadFile } from './uploadFiles';
import { FilePicture } from './FilePicture';
import { mediaFacts } from './sharedFiles';
import { uploadQueue } from './uploadQueue';
import './TransferSheet.css';

/**
 * Caps both the album pick and the number of files ticked in the "已选择的文件" sheet.
 */
const ALBUM_LIMIT = 9;

/** The browser's file input: any kind, several at once. */
const chooseFiles = () => chooseDeviceFiles({ accept: '', multiple: true });

/** Ticks the first `max` files; each that does not fit says so. */
function initialChoice(files: File[], max: number): File[] {
  // With 11 files and a limit of 9, the first nine are ticked and two toasts appear; the other two
  // stay listed, unticked, and can be swapped in.
  const chosen: File[] = [];
  for (const f of files) {
    if (chosen.length < max) chosen.push(f);
    else showToast('选择文件数量已达到上限');
  }
  return chosen;
}

/** "上传至：" and the target folder; a tap picks another folder of the library. */
function UploadTargetRow({ to, onChange }: { to: UploadTarget; onChange: (t: UploadTarget) => void }) {
  // Folder '0' is the library itself, so its name comes from the library; `folderName` may be
  // empty then. Closing the folder picker without a choice leaves the target as it was.
  const where = to.folderId === '0' ? libraryName(to.library) : to.folderName;
  return (
    <button
      type="button"
      className="qw-upload-target"
      onClick={() =>
        void pickMaterialFolder(to.library, to.folderId).then((p) => p && onChange({ library: p.library, folderId: p.folderId, folderName: p.folderName }))
      }
    >
      <span className="qw-upload-target-label">上传至：</span>
      <span className="qw-upload-target-name">{where}</span>
      <RightOutline />
    </button>
  );
}

/** The row inside the album picker: its choice is read when the picker returns. */
function AlbumTargetRow({ holder }: { holder: { current: UploadTarget } }) {
  const [to, setTo] = useState(holder.current);
  return (
    <UploadTargetRow
      to={to}
      onChange={(t) => {
        // Both writes are needed: the holder carries the choice out to `uploadFromAlbum`, while
        // the state redraws the row, which a change to the holder alone would not do.
        holder.current = t;
        setTo(t);
      }}
    />
  );
}

/** A picked file's picture: a picture shows itself, a video its first frame; both with their length where it can be read. */
function useFileLook(file: File, kind: MaterialFileType): { thumbnail?: string; duration?: number } {
  const [look, setLook] = useState<{ thumbnail?: string; duration?: number }>({});
  useEffect(() => {
    let live = true;
    let own: string | undefined;
    // An image is shown through an object URL made here and gets no duration. Other kinds, and
    // images where object URLs are not available, go through `mediaFacts`.
    if (kind === 'image' && typeof URL.createObjectURL === 'function') setLook({ thumbnail: (own = URL.createObjectURL(file)) });
    else void mediaFacts(file, kind).then((facts) => live && setLook(facts));
    // Clearing `live` drops facts that arrive after the row is gone or shows another file; the
    // object URL is revoked because the browser would otherwise keep the file's data referenced.
    return () => {
      live = false;
      if (own) URL.revokeObjectURL(own);
    };
  }, [file, kind]);
  return look;
}

function SelectedFileRow({ file, on, onToggle }: { file: File; on: boolean; onToggle: () => void }) {
  // The kind follows from the name's extension, not from the browser's `file.type`, as it does for
  // the task built in `enqueueFiles`.
  const kind = mediaTypeOfExtension(extensionOf(file.name));
  const look = useFileLook(file, kind);
  const side = kind === 'video' || kind === 'image' ? 44 : 48;
  return (
    <li className={on ? 'qw-upload-file qw-upload-file-on' : 'qw-upload-file'} role="checkbox" aria-checked={on} onClick={onToggle}>
      <img
        className="qw-upload-tick"
        src={picture(on ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')}
        alt=""
        width={20}
        height={20}
      />
      <FilePicture kind={kind} size={[side, side]} thumbnail={look.thumbnail} duration={look.duration} className="qw-upload-file-picture" />
      <span className="qw-upload-file-text">
        <span className="qw-upload-file-name">{file.name}</span>
        <span className="qw-upload-file-size">{formatFileSize(file.size) ?? ''}</span>
      </span>
    </li>
  );
}

function SelectedFiles({
  files,
  target,
  max,
  close,
}: {
  files: File[];
  target: UploadTarget;
  max: number;
  close: (r?: { to: UploadTarget; files: File[] }) => void;
}) {
  // A folder chosen in the sheet stays in this state and reaches the caller only through the
  // confirm button's `close`.
  const [to, setTo] = useState(target);
  const [chosen, setChosen] = useState<File[]>(() => initialChoice(files, max));
  const toggle = (f: File) => {
    // Files are compared by identity, so two with the same name tick separately. Unticking is
    // tested first and therefore still works at the limit. A file ticked again goes to the end:
    // from a, b, c, unticking and reticking a gives b, c, a, which is also the order they are
    // queued in.
    if (chosen.includes(f)) setChosen(chosen.filter((c) => c !== f));
    else if (chosen.length >= max) showToast('选择文件数量已达到上限');
    else setChosen([...chosen, f]);
  };
  return (
    <SheetScaffold
      title="已选择的文件"
      raisedBottomBar
      bottomButtons={[
        <div key="bar" className="qw-upload-bar">
          <UploadTargetRow to={to} onChange={setTo} />
          <Button color="primary" className="qw-upload-confirm" disabled={chosen.length === 0} onClick={() => close({ to, files: chosen })}>
            {`确定（${chosen.length}/${max}）`}
          </Button>
        </div>,
      ]}
    >
      <ul className="qw-upload-files">
        {files.map((f, i) => {
          const on = chosen.includes(f);
          // The index serves as key because the list does not change while the sheet is open and
          // names may repeat.
          return <SelectedFileRow key={i} file={f} on={on} onToggle={() => toggle(f)} />;
        })}
      </ul>
    </SheetScaffold>
  );
}

/** Puts the files on the upload queue for the folder at once; each task's copy into the file store is its first step. */
function enqueueFiles(files: readonly File[], target: UploadTarget): UploadTask[] {
  const tasks = files.map((f) => {
    const t = new UploadTask({
      library: target.library,
      title: f.name,
      fileName: f.name,
      folderId: target.folderId,
      folderName: target.folderId === '0' ? libraryName(target.library) : target.folderName,
      fileType: mediaTypeOfExtension(extensionOf(f.name)),
      fileSize: f.size,
    });
    // The path is derived from the task's id, so the task has to exist first, and the path must be
    // set before the task is enqueued.
    t.filePath = pickUploadFile(t.taskId, f, f.name);
    return t;
  });
  uploadQueue().enqueue(tasks);
  return tasks;
}

async function confirmAndUpload(files: File[], target: UploadTarget, openSheet: () => void): Promise<void> {
  if (files.length === 0) return;
  const r = await showBottomSheet<{ to: UploadTarget; files: File[] }>((close) => (
    <SelectedFiles files={files} target={target} max={ALBUM_LIMIT} close={close} />
  ));
  // A dismissed sheet yields no result; nothing is queued and the transfer sheet stays closed.
  if (!r || r.files.length === 0) return;
  enqueueFiles(r.files, r.to);
  openSheet();
}

/**
 * The item callbacks only record the choice, which is acted on once the action sheet's promise has
 * settled, so the next picker opens after it. Cancel leaves `choice` null and neither branch runs.
 */
export async function startUploadFlow(target: UploadTarget, openSheet: () => void): Promise<void> {
  let choice: 'files' | 'album' | null = null;
  await showActionSheet(
    actionSheetItem('取消'),
    [actionSheetItem('本地文件', () => (choice = 'files')), actionSheetItem('本地相册', () => (choice = 'album'))],
    '上传素材',
  );
  if (choice === 'files') await confirmAndUpload(await chooseFiles(), target, openSheet);
  else if (choice === 'album') await uploadFromAlbum(target, openSheet);
}

/** The picture of a picked item that outlives the pick (its thumbnail's bytes), for the task's row. */
function coverOf(m: MediaItem): string | undefined {
  const bytes = m.bytesTypedThumbnail;
  if (!bytes || bytes.length === 0) return undefined;
  let bin = '';
  // Bytes are converted in blocks of 32768 because spreading a large array into call arguments can
  // exceed the engine's limit. 70000 bytes take three rounds: 32768, 32768 and 4464. The result
  // has one character per byte, as `btoa` requires.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return 'data:image/png;base64,' + btoa(bin);
}

/** The picked item's bytes: its file, else (in a host app) the original read through the host's channel. */
async function bytesOf(m: MediaItem): Promise<Blob | null> {
  if (m.file) return m.file;
  const asset = m.assetEntity as DeviceAsset | undefined;
  if (!asset || !isInHost()) return null;
  // A failed read becomes null, so the caller reports this one item and carries on with the rest.
  return new HostPhotoLibrary().file(asset).catch(() => null);
}

/** One task per picked item, in the picked order, straight into the queue once its bytes are read; the target is chosen inside the picker. */
async function uploadFromAlbum(target: UploadTarget, openSheet: () => void): Promise<void> {
  // A mutable object rather than a plain value, since the row inside the picker has to pass its
  // choice back here.
  const holder = { current: target };
  const picked = await pickLocalMedia({ maxCount: ALBUM_LIMIT, module: 'material', extra: <AlbumTargetRow holder={holder} /> });
  // An empty pick still has to be released; a cancelled one has nothing to release.
  if (!picked || picked.items.length === 0) return picked?.release();
  // Read only after the picker has returned; earlier it would still be the folder the flow started
  // with.
  const to = holder.current;
  const overlay = showLoadingOverlay('正在准备文件...');
  const tasks: UploadTask[] = [];
  try {
    // Items are read one after another, which keeps the tasks in picked order.
    for (const m of picked.items) {
      const name = m.fileName ?? m.title ?? '';
      const bytes = await bytesOf(m);
      if (!bytes) {
        showToast(`无法读取“${name}”，未加入上传`);
        continue;
      }
      // Details come from the picked item first, with the name's extension and the size of the
      // bytes read as fallbacks. Only video and audio carry a duration. The cover is copied into a
      // data URL now, because the pick is released below.
      const t = new UploadTask({
        library: to.library,
        title: m.title ?? name,
        fileName: name,
        folderId: to.folderId,
        folderName: to.folderId === '0' ? libraryName(to.library) : to.folderName,
        fileType: mediaTypeOfExtension(m.filenameExtension ?? extensionOf(name)),
        fileSize: m.fileSize ?? bytes.size,
        mediaDuration: m.type === 'video' || m.type === 'audio' ? m.mediaDuration : undefined,
        coverPath: coverOf(m),
      });
      t.filePath = pickUploadFile(t.taskId, bytes, name);
      tasks.push(t);
    }
  } finally {
    // Runs even when building a task throws, so the overlay cannot stay up and the pick is
    // released. Release has to come after the loop, which still reads from the items. After a
    // throw nothing is enqueued, not even the tasks already built.
    hideLoadingOverlay(overlay);
    picked.release();
  }
  // When no item could be read, the toasts are the only result: the queue stays untouched and the
  // transfer sheet is not opened.
  if (tasks.length === 0) return;
  uploadQueue().enqueue(tasks);
  openSheet();
}
