/*
 * Renders material rows, kind pictures and the library and search pages, checks what ends up in
 * the DOM, and calls the thumbnail and badge helpers directly where there is nothing to draw. The
 * host bridge, the thumbnail cache and the user's rights are state outside the components, so a
 * test sets what it needs first and the shared clean-up resets them. The navigator is separate:
 * renderPage installs one, and each test that uses it takes it down as its last step. Expected
 * picture addresses go through the same picture() lookup as the views, so the tests depend on
 * asset names and not on final addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { MaterialRow } from './MaterialRow';
import { MaterialPicture, thumbSource } from './MaterialPicture';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { badgeText, transferCount, TransferListsContext } from '@/features/material/transfers';
import type { TransferLists } from '@/features/material/models/transfers';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { clearThumbnailCache, coverCrop, loadNetworkThumbnail, loadThumbnail, thumbnailKey } from '@/plugins/thumbnail';
import { clearRights, setRights } from '@/core/session/rights';
import { installNavigator } from '@/core/shell/navigation';
import LibraryPage from '@/features/material/libraryPage/LibraryPage';
import SearchPage from '@/features/material/searchPage/SearchPage';
import { drawnPicture } from '@/test/pictures';

// Without this reset one test would feed the next: a thumbnail still cached would lower the bridge
// call count checked below, and rights left over would give the last test a tab.
afterEach(() => {
  setHostBridge(null);
  clearThumbnailCache();
  clearRights();
});

describe('material row', () => {
  // The title carries its suffix in capitals while the extension is lower case; the row still
  // takes it off the name and shows ".pdf" on its own. No size is passed, and the row must then
  // leave the size out, not draw a dash for it.
  it('shows the detail line of a done row without a missing size, and the owner', () => {
    // Months count from 0 in Date.UTC, so this is 2 January 2026, 03:04 UTC.
    render(<MaterialRow kind="pdf" title="报告.PDF" extension="pdf" state="done" date={Date.UTC(2026, 0, 2, 3, 4)} owner="张伟" />);
    expect(screen.getByText('报告')).toBeInTheDocument();
    expect(screen.getByText('.pdf')).toBeInTheDocument();
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.getByText('张伟')).toBeInTheDocument();
  });

  it('shows transferred/total while processing, and the size and the message of an error', () => {
    // A megabyte is 1024 * 1024 bytes here: progress 0.5 of 10 MB gives the transferred part as
    // 5.00MB. The message is passed too, to show that a processing row holds it back.
    const { rerender } = render(<MaterialRow kind="video" state="processing" size={10 * 1024 * 1024} progress={0.5} message="上传中" />);
    expect(screen.getByText('5.00MB/10.00MB')).toBeInTheDocument();
    expect(screen.queryByText('上传中')).toBeNull();
    rerender(<MaterialRow kind="video" state="error" size={10 * 1024 * 1024} progress={1} message="上传失败" />);
    // getByText matches the whole text of an element, so this also proves that an error row shows
    // the bare size and not "10.00MB/10.00MB", even though progress is 1.
    expect(screen.getByText('10.00MB')).toBeInTheDocument();
    expect(screen.getByText('上传失败')).toBeInTheDocument();
  });

  it('a selectable row shows its tick instead of its buttons; taps on the more button stay there', () => {
    const more = vi.fn();
    const tap = vi.fn();
    // Passing selected is what makes the row selectable. The tick then takes the place of the
    // buttons although both handlers are given.
    const { rerender } = render(<MaterialRow kind="image" state="done" selected onMore={more} onRemove={more} onTap={tap} />);
    expect(screen.getByRole('checkbox', { name: '选择' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    rerender(<MaterialRow kind="image" state="done" onMore={more} onTap={tap} />);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The button sits inside the tappable row, so its click must not reach the row's onTap: one
    // call for more, none for tap.
    expect([more.mock.calls.length, tap.mock.calls.length]).toEqual([1, 0]);
  });

  // Each case sets one optional prop and expects the picture it brings. A selected of false still
  // counts as given and draws the empty tick; leaving it out would draw none. Sizes are strings
  // because getAttribute returns text.
  it.each([
    ['chosen', { selected: true }, 'ic_map_choice', '16'],
    ['not chosen', { selected: false }, 'ic_map_unchoice', '16'],
    ['removable', { onRemove: () => {} }, 'clear_search', '22'],
    ['to retry', { onRetry: () => {} }, 'icon_retry', '24'],
    ['with more tools', { onMore: () => {} }, 'draft_more_tool', '16'],
  ])('a row %s ends with its picture', (_, extra, name, size) => {
    const { container } = render(<MaterialRow kind="pdf" state="done" {...extra} />);
    const mark = container.querySelector('.qw-mat-row-trailing img');
    expect([mark?.getAttribute('src'), mark?.getAttribute('width')]).toEqual([picture(`assets/images/${name}.webp` as PictureName), size]);
  });

  // 65,000 ms is one minute and five seconds, hence "01:05". The folder gets the same duration and
  // must ignore it, so the kind decides and not the presence of a value.
  it('shows a duration badge on timed kinds only, and the hit labels', () => {
    const { rerender } = render(<MaterialRow kind="folder" state="done" duration={65_000} />);
    expect(screen.queryByText('01:05')).toBeNull();
    rerender(<MaterialRow kind="audio" state="done" duration={65_000} hits={['标题', 'asr']} />);
    expect(screen.getByText('01:05')).toBeInTheDocument();
    expect(screen.getByText('命中类型:')).toBeInTheDocument();
    expect(screen.getByText('asr')).toBeInTheDocument();
  });
});

describe('thumbnails and kind icons', () => {
  // The middle column is the video flag. A query after ".svg" must not hide the suffix, plain
  // paths split into "file" and "host" by where they lie, and data: and blob: addresses are
  // "local" with or without the flag.
  it.each([
    ['https://h/a.png', false, 'network'],
    ['https://h/a.svg', false, 'vector'],
    ['https://h/a.svg?x=1', false, 'vector'],
    ['/docs/a.png', false, 'file'],
    ['/storage/file_picker/v.mp4', true, 'host'],
    ['/data/other/a.jpg', false, 'host'],
    ['data:image/jpeg;base64,/9j/4AAQ', true, 'local'],
    ['blob:http://localhost/0b1c', false, 'local'],
  ])('%s (video %s) is drawn from %s', (path, isVideo, kind) => expect(thumbSource(path, 38, isVideo).kind).toBe(kind));

  // Width 38 times three gives w=114, while h stays empty. The video's address comes last and
  // fully encoded, so its own "?", "=" and space can't be taken for parameters of the service.
  it('asks the thumbnail service for a remote video at three times its size, with no height', () => {
    const s = thumbSource('https://h/v.mp4?sig=a b', 38, true);
    expect(s.kind).toBe('network');
    // The cast is needed because the expect above checks the kind only at run time and doesn't
    // narrow the type.
    const url = (s as { url: string }).url;
    expect(url).toContain('?f=jpg&w=114&h=&crop=&url=');
    expect(url.endsWith(encodeURIComponent('https://h/v.mp4?sig=a b'))).toBe(true);
  });

  // Kind and file name don't always agree: "txt" draws file_icon_text. The last four rows share
  // the "other" page, which is also the fallback for a string outside the known kinds.
  it.each([
    ['folder', 'icon_folder'],
    ['video', 'icon_play_fill'],
    ['audio', 'file_icon_audio'],
    ['word', 'file_icon_word'],
    ['ppt', 'file_icon_ppt'],
    ['excel', 'file_icon_excel'],
    ['pdf', 'file_icon_pdf'],
    ['zip', 'file_icon_zip'],
    ['html', 'file_icon_html'],
    ['txt', 'file_icon_text'],
    ['gif', 'file_icon_other'],
    ['doc', 'file_icon_other'],
    ['other', 'file_icon_other'],
    ['a kind it does not know', 'file_icon_other'],
  ])('draws %s without a picture as %s', (kind, name) => {
    const { container } = render(<MaterialPicture kind={kind} width={38} height={38} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture(`assets/images/${name}.webp` as PictureName));
  });

  it('tints the gallery mark of a picture without a thumbnail in the secondary colour', () => {
    const { container } = render(<MaterialPicture kind="image" width={38} height={38} />);
    const mark = container.querySelector<HTMLElement>('.qw-gallery-icon .qw-mask-icon');
    const url = `url("${picture('assets/images/gallery.webp')}") center / cover no-repeat`;
    expect(mark?.getAttribute('style')).toContain(`-webkit-mask: ${url}`);
    // The leading "; " matters: "-webkit-mask: ..." itself contains "mask: ...", so without it the
    // prefixed declaration alone would satisfy this check.
    expect(mark?.getAttribute('style')).toContain(`; mask: ${url}`);
    expect(mark?.style.background).toBe('var(--qw-secondary)');
  });

  // Looks at the class, where the kind is replaced by "other"; data-kind-icon keeps the kind as
  // given, which is why the image case can be found by it.
  it('draws gif and doc as "other", and kinds without a picture by their icon', () => {
    const { container, rerender } = render(<MaterialPicture kind="gif" width={44} height={44} />);
    expect(container.querySelector('[data-kind-icon]')?.getAttribute('class')).toContain('qw-kind-other');
    rerender(<MaterialPicture kind="doc" width={44} height={44} />);
    expect(container.querySelector('[data-kind-icon]')?.getAttribute('class')).toContain('qw-kind-other');
    rerender(<MaterialPicture kind="image" width={38} height={38} />);
    expect(container.querySelector('[data-kind-icon="image"]')).not.toBeNull();
  });

  it('keys thumbnails by the path after its last "/tmp" and the whole width; another width is asked again', async () => {
    // Two "/tmp" parts: the last one counts, leaving "/c.mp4", and 128.7 is cut to 128. A path
    // without "/tmp" is kept whole, as the next line shows.
    expect(thumbnailKey('/a/tmp/b/tmp/c.mp4', 128.7)).toBe('/c.mp4@128');
    expect(thumbnailKey('/a/c.mp4', 128)).toBe('/a/c.mp4@128');
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    bridge.answer('photo_album', 'getThumbImageFromUrl', () => 'https://h/t.jpg');
    // The first two paths differ only before "/tmp", so both have the key
    // "/one/file_picker/v.mp4@128" and the second load needs no bridge call. Width 64 makes a new
    // key, which gives two calls for three loads.
    await loadThumbnail({ path: '/x/tmp/one/file_picker/v.mp4', width: 128, height: 128, isVideo: true });
    await loadThumbnail({ path: '/y/tmp/one/file_picker/v.mp4', width: 128, height: 128, isVideo: true });
    await loadThumbnail({ path: '/y/tmp/one/file_picker/v.mp4', width: 64, height: 64, isVideo: true });
    expect(bridge.callsOf('photo_album', 'getThumbImageFromUrl')).toHaveLength(2);
  });

  it('makes a few network thumbnails at a time, one per picture, and none for a view gone before its turn', async () => {
    // Holds the resolver of every fetch, so requests stay open until the loop below answers them
    // and the slots stay taken meanwhile.
    const pending: ((r: Response) => void)[] = [];
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((r) => pending.push(r)));
    const leave = new AbortController();
    const first = ['a', 'b', 'c'].map((n) => loadNetworkThumbnail(`https://h/${n}.png`, 132, 132));
    // Same address and size as the first request, which is still running, so it joins that one and
    // starts no fetch of its own.
    const again = loadNetworkThumbnail('https://h/a.png', 132, 132);
    const late = loadNetworkThumbnail('https://h/d.png', 132, 132, false, leave.signal);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // With a, b and c holding the three slots, d is still waiting. Aborting now settles it with
    // null at once, and it must not be fetched later when slots come free; the final count of 3
    // checks that.
    leave.abort();
    expect(await late).toBeNull();
    for (const r of pending) r(new Response('', { status: 404 }));
    expect(await Promise.all([...first, again])).toEqual([null, null, null, null]);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  // A 400 by 100 picture for a square target keeps its full height, so the cut is 100 wide and
  // starts at (400 - 100) / 2 = 150. The tall one keeps its width and starts at (300 - 100) / 2 =
  // 100 from the top.
  it('crops to fill: the middle of a wide picture', () => {
    expect(coverCrop(400, 100, 132, 132)).toEqual({ sx: 150, sy: 0, sw: 100, sh: 100 });
    expect(coverCrop(100, 300, 50, 50)).toEqual({ sx: 0, sy: 100, sw: 100, sh: 100 });
  });
});

describe('library home', () => {
  // Gives n running uploads plus one waiting download, so the total is n + 1: lists(2) counts 3,
  // and lists(120) counts 121 and shows as "99+".
  const lists = (n: number): TransferLists => ({
    uploads: observable({ running: Array.from({ length: n }, () => ({})), waiting: [] }),
    downloads: { waiting: [{}], running: [], failed: [] },
  });

  // Zero gives null, meaning no badge at all; 99 is the last number written out.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a badge for %i transfers reads %s', (n, text) => expect(badgeText(n)).toBe(text));

  it('counts uploads running and waiting and downloads waiting, running and failed', () => {
    expect(transferCount(lists(2))).toBe(3);
    expect(transferCount(null)).toBe(0);
  });

  // Rights must be set before this call, since the page picks its tabs from them. Without an
  // argument the context holds null, which counts as no transfers.
  function renderPage(transfer: TransferLists | null = null) {
    installNavigator({ navigateTo: vi.fn(), pop: vi.fn(), restart: vi.fn(), currentRouteName: () => '/materialLibraryPage' });
    return render(
      <TransferListsContext.Provider value={transfer}>
        <LibraryPage routeName="/materialLibraryPage" args={{ tabIndex: 0 }} />
      </TransferListsContext.Provider>,
    );
  }

  it('a user with the public right only sees one tab without divider', async () => {
    setRights({ 'vn:app:publicMaterial': ['view'] });
    renderPage(lists(120));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['公共库']);
    expect(screen.queryByText('|')).toBeNull();
    expect(screen.getByTestId('transfer-badge').textContent).toBe('99+');
    // Lets the page's pending promises settle inside act, so their state updates land before the
    // navigator is taken away.
    await act(async () => {});
    installNavigator(null);
  });

  it('draws the filter picture beside "筛选"', async () => {
    setRights({ 'vn:app:publicMaterial': ['view'] });
    renderPage();
    expect(drawnPicture(await screen.findByRole('button', { name: '筛选' }))).toBe(picture('assets/images/icon_filter.webp'));
    installNavigator(null);
  });

  it('the search mode selector draws the grey arrow picture', () => {
    render(<SearchPage library="public" target="public" />);
    const arrow = screen.getByRole('button', { name: /标准/ }).querySelector('img');
    expect(drawnPicture(arrow)).toBe(picture('assets/images/arrow_right_grey.webp'));
    expect(arrow).toHaveClass('qw-mat-search-arrow');
  });

  // Sets no rights on purpose and relies on the clean-up after the previous test having cleared
  // them.
  it('a user with neither right is told to ask an administrator', () => {
    renderPage();
    expect(screen.getByText('暂无权限，请联系管理员')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    installNavigator(null);
  });
});
