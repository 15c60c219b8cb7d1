/*
 * Tests the attachment uploader and its row together, against mocked storage and an in-memory file
 * store. Uploads run for real up to the storage request, which a case can hold open or make fail,
 * so that the states in between can be checked. Rows are rendered over a live uploader to see what
 * a tap does and which pictures are drawn. The last cases follow `openAttachment` for files picked
 * on the device: some kinds go to the installed preview, others to a download link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fireEvent, render, screen } from '@testing-library/react';
import { recordToasts } from '@/test/toasts';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import {
  AttachmentRow,
  AttachmentUploader,
  attachmentsOfKept,
  installLocalAttachmentPreview,
  keptAttachments,
  localAttachment,
  openAttachment,
  type Attachment,
} from './attachUploader';
import { server } from '@mock/node';
import { STORAGE_HOST } from '@mock/seeds/materialTransfer';
import { requestsTo, actAs } from '@mock/session';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';

let shownToasts: string[] = [];

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

// A new store and a new toast list for each case, so no stored file or message carries over.
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  shownToasts = recordToasts();
});

/**
 * Local attachments named a0.pdf, a1.pdf and so on, 10 bytes each, which still have to be
 * uploaded. `remote` below makes ones that already carry a `mediaId`.
 */
const local = (n: number) => Array.from({ length: n }, (_, i) => localAttachment(new File([new Uint8Array(10)], `a${i}.pdf`)));
const remote = (id: string): Attachment => ({ location: 'remote', kind: 'image', name: id, mediaId: id });

/**
 * Lets a test decide when storage requests go on. Each request adds a function to the returned
 * array and waits until it is called, so the array's length is the number of requests being held,
 * provided that a test removes the functions it calls.
 */
function gatedPuts() {
  const gates: (() => void)[] = [];
  server.use(
    // Holds each part, then lets the storage double take it.
    http.put(`${STORAGE_HOST}/*`, async () => {
      // The handler returns no response after the wait, so the request falls through to the next
      // matching handler, which answers it.
      await new Promise<void>((r) => gates.push(r));
    }),
  );
  return gates;
}

describe('the attachment uploader', () => {
  it('refuses more than 20 with a toast; 18 + 2 fit', () => {
    const u = new AttachmentUploader();
    u.add(Array.from({ length: 18 }, (_, i) => remote('r' + i)));
    // 18 and 3 make 21, one over the limit. The batch is refused as a whole: had one of the three
    // been kept, the next two would not fit into the 20 expected below.
    expect(u.add([remote('x'), remote('y'), remote('z')])).toBe(false);
    expect(shownToasts).toContain('超过最大附件限制');
    expect(u.add([remote('x'), remote('y')])).toBe(true);
    expect(u.attachments).toHaveLength(20);
  });

  it('uploads five at a time; each end starts the next; all done is told once nothing runs', async () => {
    const gates = gatedPuts();
    const u = new AttachmentUploader();
    const allDone = vi.fn();
    const items = local(7);
    u.add(items, { allDone });
    // Seven files are added, so five requests are held and two attachments wait.
    await vi.waitFor(() => expect(gates).toHaveLength(5));
    expect(u.waiting).toHaveLength(2);
    // Taking out one function leaves 4; the length comes back to 5 only because the end of that
    // upload starts a waiting one, and `waiting` drops to 1.
    gates.shift()!();
    await vi.waitFor(() => expect(gates).toHaveLength(5));
    expect(u.waiting).toHaveLength(1);
    // Releases whatever is held until nothing runs. The pause gives the next upload time to reach
    // its request, where it is held in turn and freed by the following round.
    while (u.running.length > 0) {
      gates.splice(0).forEach((g) => g());
      await new Promise((r) => setTimeout(r, 20));
    }
    await vi.waitFor(() => expect(allDone).toHaveBeenCalledWith(true));
    expect(items.every((a) => a.mediaId)).toBe(true);
    expect(requestsTo('newMedia').every((b) => b.source === 'ds:app:report')).toBe(true);
  });

  it('a failed upload shows "上传失败"; a tap retries it at the end of the list', async () => {
    // Every storage request fails, so both uploads end without a `mediaId`.
    server.use(http.put(`${STORAGE_HOST}/*`, () => new HttpResponse(null, { status: 500 })));
    const u = new AttachmentUploader();
    const [a, b] = local(2);
    u.add([a, b]);
    await vi.waitFor(() => expect(u.running).toHaveLength(0));
    // Failed attachments do not count as uploading, so the uploader reports that it is at rest
    // even though nothing got through.
    expect(u.noneUploading).toBe(true);
    render(<AttachmentRow uploader={u} a={a} onRetry={() => u.retry(a)} />);
    expect(screen.getByText('上传失败')).toBeInTheDocument();
    // Removes the failing handler before the tap; otherwise the retry would meet the same 500.
    server.resetHandlers();
    fireEvent.click(screen.getByText('a0.pdf'));
    // `a` was first of the two, so being last now shows that the retry moved it and did not leave
    // it in its old place.
    expect(u.attachments.at(-1)).toBe(a);
    await vi.waitFor(() => expect(a.mediaId).toBeTruthy());
    // The row was rendered once, before the retry, so the text disappearing also shows that it
    // follows the attachment's state by itself.
    expect(screen.queryByText('上传失败')).toBeNull();
  });

  it('a finished row opens on a tap; the delete action does not open it', () => {
    const u = new AttachmentUploader();
    const a: Attachment = { location: 'remote', kind: 'pdf', name: 'plan.pdf', mediaId: 'm1', url: 'https://f.example/plan.pdf' };
    u.add([a]);
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    const onRetry = vi.fn();
    render(<AttachmentRow uploader={u} a={a} onRetry={onRetry} onOpen={onOpen} onDelete={onDelete} />);
    fireEvent.click(screen.getByText('plan.pdf'));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The delete button lies within the tappable row. `onOpen` staying at 1 after both clicks
    // shows that the second one did not reach the row's own handler.
    expect([onOpen.mock.calls.length, onDelete.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 1, 0]);
  });

  describe('the row', () => {
    // The cast is needed because the names in the table are plain strings, while `picture` takes
    // known names.
    const pic = (name: string) => picture(`assets/images/${name}.webp` as PictureName);
    // Renders one attachment with an uploader of its own and returns the thumbnail box, the part
    // these cases look at.
    const row = (a: Attachment, onDelete?: () => void) => {
      const u = new AttachmentUploader();
      const { container } = render(<AttachmentRow uploader={u} a={a} onRetry={() => {}} onDelete={onDelete} />);
      return container.querySelector('.qw-attach-thumb')!;
    };
    // Lists what is drawn in document order, so the expected arrays also fix the layering,
    // placeholder first. The gallery mark has no `src` and is reported as 'gallery'.
    const drawn = (box: Element) => [...box.querySelectorAll('img, .qw-gallery-icon')].map((e) => e.getAttribute('src') ?? 'gallery');

    it.each([
      [
        'still processing: the placeholder under its layer',
        { kind: 'video', transcoding: true, cover: 'https://f.example/c.jpg' },
        ['works_place_holder'],
        true,
      ],
      [
        'a video with a network cover: the placeholder, the cover and the play mark',
        { kind: 'video', cover: 'https://f.example/c.jpg' },
        ['works_place_holder', 'https://f.example/c.jpg', 'icon_play_fill'],
        false,
      ],
      [
        'a picture with a network cover: the placeholder and the cover',
        { kind: 'image', cover: 'https://f.example/c.jpg' },
        ['works_place_holder', 'https://f.example/c.jpg'],
        false,
      ],
      ['a document: its kind', { kind: 'pdf' }, ['file_icon_pdf'], false],
      ['a picture without a cover: the gallery mark', { kind: 'image' }, ['gallery'], false],
    ] as const)('%s', (_, fields, want, processing) => {
      const box = row({ location: 'remote', name: 'f', mediaId: 'm', ...fields });
      // Network addresses and 'gallery' are compared as written; the other names go through `pic`
      // to become packaged picture paths.
      expect(drawn(box)).toEqual(want.map((w) => (w.startsWith('https:') || w === 'gallery' ? w : pic(w))));
      // Null stands for a missing processing layer, which is different from a layer with no text.
      expect(box.querySelector('.qw-attach-processing')?.textContent ?? null).toBe(processing ? '处理中' : null);
    });

    it('a cover that fails leaves the placeholder', () => {
      const box = row({ location: 'remote', kind: 'image', name: 'f', mediaId: 'm', cover: 'https://f.example/c.jpg' });
      // The load failure is fired by hand on the cover image; the row must then take the cover
      // away and leave the placeholder beneath it.
      fireEvent.error(box.querySelector('img[src="https://f.example/c.jpg"]')!);
      expect(drawn(box)).toEqual([pic('works_place_holder')]);
    });

    it('draws the delete mark where the row can be deleted, a blank of its size where not', () => {
      const a: Attachment = { location: 'remote', kind: 'pdf', name: 'f', mediaId: 'm' };
      row(a, () => {});
      expect(screen.getByRole('button', { name: '删除' }).querySelector('img')?.getAttribute('src')).toBe(pic('delete_label'));
      // The first row is still in the document, so the search starts from this box and goes up to
      // its own row, not through the whole screen.
      const box = row({ ...a });
      expect(box.closest('.qw-attach-row')?.querySelector('.qw-attach-delete-blank')).not.toBeNull();
    });

    it('a tap while uploading does nothing', async () => {
      const gates = gatedPuts();
      const u = new AttachmentUploader();
      const [a] = local(1);
      u.add([a]);
      // Waiting for the held request makes sure the upload is under way when the row is tapped.
      await vi.waitFor(() => expect(gates).toHaveLength(1));
      const onOpen = vi.fn();
      const onRetry = vi.fn();
      render(<AttachmentRow uploader={u} a={a} onRetry={onRetry} onOpen={onOpen} />);
      fireEvent.click(screen.getByText('a0.pdf'));
      expect([onOpen.mock.calls.length, onRetry.mock.calls.length]).toEqual([0, 0]);
      // Releases the held request so that it does not hang on after the case.
      gates[0]();
    });
  });

  it('keeps the finished ones of a form and reads them back; a malformed entry is left out', () => {
    // A bare object in place of a real upload task, holding just the fields this case needs; the
    // cast gets it past the type check.
    const done: Attachment = {
      location: 'local',
      kind: 'image',
      name: 'a.png',
      size: 3,
      task: { status: 'Done', mediaId: 'up-1', transferUrl: 'https://f.example/a.png' } as never,
    };
    const running: Attachment = { location: 'local', kind: 'pdf', name: 'b.pdf', task: { status: 'Uploading' } as never };
    // `running` has no `mediaId` yet, so it is left out here and only the finished attachment is
    // kept.
    const kept = keptAttachments([done, running]);
    // The local attachment comes back as a remote one, with the task's `mediaId` and its
    // `transferUrl` as `url`. An object without an id and a bare string are added to the kept
    // data, and both are skipped without an error.
    expect(attachmentsOfKept([...kept, { name: 'no id' }, 'x'])).toEqual([
      { location: 'remote', kind: 'image', name: 'a.png', size: 3, mediaId: 'up-1', url: 'https://f.example/a.png', cover: undefined },
    ]);
  });

  it('a removed attachment is cancelled, never reported finished', async () => {
    const gates = gatedPuts();
    const u = new AttachmentUploader();
    const itemDone = vi.fn();
    const [a] = local(1);
    u.add([a], { itemDone });
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    // The removal begins while the request is held and is awaited only after the release. The
    // upload's request can thus still complete after the cancel, which is the moment a false
    // `itemDone` would show.
    const removed = u.remove(a);
    gates[0]();
    await removed;
    expect(a.task?.status).toBe('Canceled');
    expect(itemDone).not.toHaveBeenCalled();
    expect(u.attachments).toEqual([]);
  });

  it.each([
    ['a picture', 'photo.png', 'image'],
    ['a drawing that may hold scripts', 'logo.svg', 'image'],
    ['a video', 'clip.mp4', 'video'],
    ['a sound', 'voice.mp3', 'audio'],
  ])('%s picked here opens in the app’s own preview, never as a page', (_, name, kind) => {
    // Keeps a real window from opening and records any attempt, so the case can prove that there
    // was none.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const previews: unknown[] = [];
    installLocalAttachmentPreview(async (p) => void previews.push(p));
    try {
      const a = localAttachment(new File(['x'], name));
      openAttachment(a);
      // The preview is handed the picked `File` itself together with its kind and name, not an
      // address made from it.
      expect(previews).toEqual([{ kind, file: a.file, name }]);
      expect(opened).not.toHaveBeenCalled();
    } finally {
      // The preview is installed for the whole module, so it is taken out in `finally`; a failed
      // expectation would otherwise leave it in place for later cases.
      installLocalAttachmentPreview(null);
      opened.mockRestore();
    }
  });

  it.each(['page.html', 'notes.pdf'])('%s picked here is offered as a download, never opened as a page', (name) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: HTMLAnchorElement[] = [];
    // Written as a `function` because `this` is the clicked link. The replacement records it and
    // prevents the real click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // Gives the link a fixed address, so no real object URL is made for the file.
    const made = vi.fn(() => 'blob:x');
    Object.assign(URL, { createObjectURL: made, revokeObjectURL: () => undefined });
    // A preview is available here too, so the link clicked below shows that these two kinds take
    // the download path by choice and not for want of a preview.
    installLocalAttachmentPreview(async () => undefined);
    try {
      openAttachment(localAttachment(new File(['<script>alert(1)</script>'], name)));
      expect(opened).not.toHaveBeenCalled();
      // The `download` attribute carries the file's name, which makes the browser save it, and the
      // missing `target` means that no new tab is asked for.
      expect(clicked.map((a) => [a.download, a.getAttribute('target')])).toEqual([[name, null]]);
    } finally {
      installLocalAttachmentPreview(null);
      click.mockRestore();
      opened.mockRestore();
    }
  });
});
