/** Shows the album picker as a full-height sheet and turns its result into the picked files. */
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import type { LocalPickerRequest, PickedFiles } from '@/common/media/pickerContract';
import { FileInputPhotoLibrary } from '@/common/media/photoLibrary';
import type { PickerResult } from '@/common/media/selectionModel';
import { LocalPickerPage } from './LocalPickerPage';

export async function openLocalPicker(req: LocalPickerRequest): Promise<PickedFiles | undefined> {
  const excluded = req.kind === 'video' ? 'image' : req.kind === 'image' ? 'video' : undefined;
  const result = await showBottomSheet<PickerResult>(
    (close) => (
      <div className="qw-album-sheet">
        <LocalPickerPage
          album={req.album}
          selection={req.selection}
          maxCount={req.maxCount}
          excluded={excluded}
          module={req.module}
          extra={req.extra}
          close={close}
        />
      </div>
    ),
    { closeOnMaskClick: false },
  );
  const library = req.album.library;
  // The file addresses of a browser must outlive the picker: the caller releases them.
  const urls = library instanceof FileInputPhotoLibrary ? library.urls() : [];
  const used = new Set(result?.entries.map((e) => e.mediaUrl));
  for (const u of urls) if (!used.has(u)) URL.revokeObjectURL(u);
  if (!result) return undefined;
  const kept = urls.filter((u) => used.has(u));
  return { items: result.entries, release: () => kept.splice(0).forEach((u) => URL.revokeObjectURL(u)) };
}
