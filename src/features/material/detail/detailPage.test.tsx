/*
 * Exercises the material detail page at three levels: the helper functions behind the information
 * tab, the rendered page with its route arguments, and the recognition pane and controller driven
 * directly. Navigation and the sheets are replaced by spies, so a test reads the page's outcome
 * from what popPage was called with. Toasts are recorded afresh for each test. Saved descriptions
 * go to the mock backend, whose request log is then read back, and playback runs on a fake player
 * whose position the test moves by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordToasts } from '@/test/toasts';
import * as nav from '@/core/shell/navigation';
import * as nameSheet from '@/features/material/itemActions/nameSheet';
import * as actions from '@/features/material/itemActions/itemActions';
import { LibraryItem, PermissionEntry } from '@/features/material/models/library';
import { VideoController } from '@/common/preview';
import { FakePlayer } from '@/test/fakePlayer';
import { MaterialDetailController, tabsFor } from './MaterialDetailController';
import { creationTimeText, displayName, durationText, editMaterialDescription, isEditable, pixelSizeText } from './informationTab';
import MaterialDetailPage from './MaterialDetailPage';
import { RecognitionPane } from './RecognitionPane';
import { TagPane } from './RecognitionPanes';
import type { TagGroup } from '@/features/material/models/recognition';
import { picture } from '@/common/views/icons/packagedPictures';
import { drawnPicture } from '@/test/pictures';
import { seededLibrary } from '@mock/handlers/material';
import { requestsTo, type SeenRequest, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

// creationTimeText formats in local time, so the zone is pinned; otherwise the expected strings
// would depend on the machine. This zone also has a daylight saving change to test against.
process.env.TZ = 'America/New_York';

let toasts: string[];
// A new recorder for each test, so that an exact match on the list sees no toast from an earlier
// one.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => vi.useRealTimers());

/**
 * Uses each code as both the id and the name of the permission.
 */
const policy = (...codes: string[]) => codes.map((c) => new PermissionEntry({ permissionId: c, permissionName: c }));
/**
 * Overrides are spread last and win over the defaults. Each call builds a new item, which matters
 * because a saved description is written into the item itself.
 */
const item = (o: Partial<LibraryItem> = {}) => new LibraryItem({ mediaId: 'p-1', mediaType: 'video', title: 'clip', fileType: 'mp4', content: '旧说明', ...o });

describe('tabs and the information shown', () => {
  // Speech needs sound, so only video and audio have it; faces need a picture, so only video and
  // image do. The order is part of the check, as the page draws the tabs in the order given.
  it.each([
    ['video', ['基本信息', '语音识别', '人脸识别', '智能标签']],
    ['image', ['基本信息', '人脸识别', '智能标签']],
    ['audio', ['基本信息', '语音识别', '智能标签']],
    ['pdf', ['基本信息', '智能标签']],
  ] as const)('a %s material has the tabs %j', (kind, tabs) => expect(tabsFor(kind)).toEqual(tabs));

  // A personal item is editable without any policy. In the other libraries media:update is what
  // counts: an item with media:download alone stays locked.
  it.each<[string, LibraryItem, 'personal' | 'public' | 'organization', boolean]>([
    ['personal, no policy', item(), 'personal', true],
    ['public, no policy', item(), 'public', false],
    ['organisation with media:update', item({ ramPolicy: policy('media:update') }), 'organization', true],
    ['public with download only', item({ ramPolicy: policy('media:download') }), 'public', false],
  ])('editable: %s', (_, it_, lib, yes) => expect(isEditable(it_, lib)).toBe(yes));

  it('names, times, durations and sizes', () => {
    // The extension is added only if the title does not end with it yet, and a missing title gives
    // an empty string, not the word undefined.
    expect([displayName('clip', 'mp4'), displayName('clip.mp4', 'mp4'), displayName('clip', undefined), displayName(undefined, undefined)]).toEqual([
      'clip.mp4',
      'clip.mp4',
      'clip',
      '',
    ]);
    // Minutes are not carried into hours: 3725 s is 62 × 60 + 5, hence '62:05'. Of the fractions,
    // 59.4 goes down to 59 while 0.5 goes up to 1, so cutting off the decimals would fail here.
    expect([durationText(0), durationText(undefined), durationText(61), durationText(60), durationText(59.4), durationText(3725), durationText(0.5)]).toEqual([
      null,
      null,
      '01:01',
      '01:00',
      '00:59',
      '62:05',
      '00:01',
    ]);
    expect([pixelSizeText(1920, 1080), pixelSizeText(1920, undefined)]).toEqual(['1920*1080px', null]);
    // Local time on both sides of the spring change.
    expect(creationTimeText(Date.UTC(2026, 2, 8, 6, 59))).toBe('2026.03.08 01:59');
    // Five minutes after the case above, yet the clock reads 03:04: at 07:00 UTC local time jumps
    // from 02:00 to 03:00, and the offset goes from five hours to four. Month 2 is March, as
    // Date.UTC counts from 0.
    expect(creationTimeText(Date.UTC(2026, 2, 8, 7, 4))).toBe('2026.03.08 03:04');
  });

  it('an unchanged or empty description sends nothing; a new one is saved', async () => {
    // The save goes to the mock backend, so the id is taken from a video in its seeded personal
    // library instead of the default 'p-1'.
    const seeded = [...seededLibrary('personal').nodes.values()].find((n) => n.kind === 'video')!;
    const m = item({ mediaId: seeded.id });
    // The answers are used in order: the first equals the item's content and must send nothing,
    // the second differs and must be saved.
    const sheet = vi.spyOn(nameSheet, 'showNameInputSheet').mockResolvedValueOnce('旧说明').mockResolvedValueOnce('新说明');
    const before = requestsTo<SeenRequest>('material').length;
    expect(await editMaterialDescription(m, 'personal', () => true)).toBe(false);
    // The count is compared with the one taken before the call, since the log may already hold
    // other requests.
    expect(requestsTo<SeenRequest>('material')).toHaveLength(before);
    expect(await editMaterialDescription(m, 'personal', () => true)).toBe(true);
    // The edit writes into the item it was given, which is why the information tab only has to
    // draw again.
    expect(m.content).toBe('新说明');
    expect(requestsTo<SeenRequest>('material').at(-1)?.body).toEqual({ mediaId: seeded.id, content: '新说明' });
    expect(sheet.mock.calls[0][0]).toMatchObject({ title: '修改说明', maxLength: 200, initialText: '旧说明' });
    // A single toast for two edits: the unchanged one ends silently.
    expect(toasts).toEqual(['修改成功']);
  });
});

describe('the page', () => {
  // The default kind, pdf, has no speech or face tab, which keeps these tests to the information
  // and tag tabs. Since item() builds an mp4, callers override the file type to match.
  function page(m: LibraryItem, lib: 'personal' | 'public', readonly = false, kind: 'video' | 'pdf' = 'pdf') {
    return render(
      <MaterialDetailPage
        routeName="/materialDetailsPage"
        args={{ sourceLibType: lib, targetLibType: 'personal', material: m, materialFileType: kind, readonly }}
      />,
    );
  }

  // The two buttons are missing for different reasons: rename because a public item without a
  // policy is not editable, more-tools because the page is read-only.
  it('shows edit icons only where the material may be changed, and no more-tools when read-only', async () => {
    page(item({ mediaType: 'document', fileType: 'pdf' }), 'public', true);
    expect(screen.getByText('clip.pdf')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重命名' })).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['基本信息', '智能标签']);
  });

  it('a rename from the information tab marks the page changed even when cancelled, and back answers refresh', async () => {
    const pop = vi.spyOn(nav, 'popPage').mockImplementation(() => {});
    // Undefined stands for a sheet closed without a result. The page must still answer 'refresh',
    // because the rename handler does not look at the result.
    const rename = vi.spyOn(actions, 'showItemActions').mockResolvedValue(undefined);
    page(item({ mediaType: 'document', fileType: 'pdf' }), 'personal');
    await userEvent.click(screen.getByRole('button', { name: '重命名' }));
    expect(rename).toHaveBeenCalledWith(expect.anything(), 'personal', 'personal', 'rename');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('refresh'));
  });

  it('a deletion from the more-tools sheet closes the page with remove', async () => {
    const pop = vi.spyOn(nav, 'popPage').mockImplementation(() => {});
    // The same function serves the more-tools sheet; here its 'remove' has to reach popPage
    // without a press on back.
    vi.spyOn(actions, 'showItemActions').mockResolvedValue('remove');
    page(item({ mediaType: 'document', fileType: 'pdf' }), 'personal');
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('remove'));
  });

  it('a refused clipboard says "复制失败"', async () => {
    // The clipboard is replaced by one whose write is refused; configurable lets a later test
    // define the property again.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    page(item({ mediaType: 'document', fileType: 'pdf' }), 'personal');
    await userEvent.click(screen.getByRole('button', { name: '复制媒资ID' }));
    await waitFor(() => expect(toasts).toEqual(['复制失败']));
  });
});

describe('a recognition tab', () => {
  it('without results shows the empty picture over its status text', async () => {
    const pane = new RecognitionPane<TagGroup>({
      algo: 'tag',
      runningText: '正在进行智能标签识别...',
      paged: false,
      // A success without items, whose message is not the running one: init() clears the loading
      // text, starts no polling and keeps the default status text.
      fetch: async () => ({ result: { success: true, value: null, response: { msg: 'success' } } as never, items: [] }),
      rerun: async () => ({ success: true, value: true, response: { msg: '' } }) as never,
    });
    // Awaited before rendering, as the pane would otherwise still show its spinner and the empty
    // view would not be found.
    await pane.init();
    render(<TagPane pane={pane} />);
    const empty = screen.getByTestId('pane-empty');
    expect(drawnPicture(empty)).toBe(picture('assets/images/icon_empty.webp'));
    expect(empty).toHaveTextContent('暂无内容');
  });
});

describe('a chosen range plays', () => {
  it('from its start and pauses once just after its end; no range pauses', async () => {
    // Filled in by the createPlayer callback, so it can be read only once the controller has made
    // its player.
    let player!: FakePlayer;
    const c = new MaterialDetailController(
      { sourceLibType: 'personal', targetLibType: 'public', material: item({ url: 'https://m.example/v.mp4' }), materialFileType: 'video', readonly: false },
      { video: (u) => new VideoController(u, { createPlayer: (s) => (player = new FakePlayer(s, { buffered: [{ start: 0, end: 60_000 }] })) }) },
    );
    c.init();
    c.chooseRange({ startMs: 3000, endMs: 5400 });
    // Playback starts asynchronously after the range is chosen, so the test waits for the call
    // before it looks at the seek.
    await vi.waitFor(() => expect(player.calls).toContain('play'));
    expect(player.calls.filter((x) => x.startsWith('seek'))).toContain('seek 3000');
    // 5000 lies inside the range of 3000 to 5400, so playback must go on; 5450, set below, is just
    // past the end and must pause it.
    player.set({ position: 5000 });
    expect(player.value.isPlaying).toBe(true);
    player.set({ position: 5450 });
    await vi.waitFor(() => expect(player.value.isPlaying).toBe(false));
    // Played on by hand, it runs freely past the end.
    await player.play();
    // Far beyond 5400 and still playing: the stop at the end works once for a chosen range and
    // must not catch a user who plays on.
    player.set({ position: 7000 });
    expect(player.value.isPlaying).toBe(true);
    c.chooseRange(null);
    await vi.waitFor(() => expect(player.value.isPlaying).toBe(false));
    c.dispose();
    // Disposing of the controller has to dispose of the player it created as well.
    expect(player.disposed).toBe(true);
  });
});
