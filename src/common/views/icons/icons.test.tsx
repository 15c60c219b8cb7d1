/*
 * Covers the icon helpers and views of this folder, along with the cover thumbnail, the host's
 * thumbnails and the names of update packages. Loading is replaced by counted or hand-released
 * loaders and by a fake host bridge, so the tests decide when a picture arrives or fails. Those
 * replacements are installed in state shared by the modules, which is why it is reset after each
 * test. Views are judged by the `src` of their images, compared with what `picture` returns for a
 * name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { iconImageSource } from './iconSource';
import { TintedIconCache, precacheConfiguredIcons, setTintedIconCacheForTest, transparentPixelPng } from './tintedIcons';
import { Avatar, avatarPlaceholderText, avatarPresent, secureVectorUrl } from './Avatar';
import { ManuscriptKindIcon, manuscriptKindIconAsset } from './manuscriptKind';
import { AsyncPicture } from './pictures';
import { picture } from './packagedPictures';
import { CoverThumbnail } from '@/common/views/cards/topicCards';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { clearThumbnailCache, loadThumbnail, thumbnailCacheSize } from '@/plugins/thumbnail';
import { packageFileName, updatePackagePath } from '@/lib/format/packagePath';

// The bridge, the tinted-icon cache and the thumbnail cache outlive a single test. Without this
// reset a fake loader or a cached thumbnail would carry over, and checks such as a thumbnail count
// of 0 would depend on the order of the tests.
afterEach(() => {
  setHostBridge(null);
  setTintedIconCacheForTest(null);
  clearThumbnailCache();
});

describe('icon sources', () => {
  it('tells packaged, device and web icons apart and refuses anything else', () => {
    // A packaged name is turned into its served address at once, so the result holds no
    // "assets/images/…" name any more.
    expect(iconImageSource('assets/images/add.webp')).toEqual({ kind: 'asset', url: picture('assets/images/add.webp') });
    // A path with a leading slash is kept as it is; the file is read only when `openIconSource` is
    // called.
    expect(iconImageSource('/icons/a.png')).toEqual({ kind: 'file', path: '/icons/a.png' });
    expect(iconImageSource('https://cdn.example.com/a.png').kind).toBe('network');
    // Each one is refused for its own reason: "ftp:" matches no prefix, "images/…" lacks both
    // "assets/" and a leading slash, and "httpx" passes the prefix test but is not an http
    // address. The message must end with the path that was refused.
    for (const bad of ['ftp://h/a.png', 'images/a.png', 'httpx']) expect(() => iconImageSource(bad)).toThrow('不支持的Icon路径, ' + bad);
  });
});

describe('tinted icon cache', () => {
  it('loads a path and colour once, and two colours twice', async () => {
    // Counts the loads and answers with a valid PNG, so nothing is fetched or drawn.
    const loader = vi.fn(async () => transparentPixelPng());
    const cache = new TintedIconCache(100, loader);
    // All three requests start before any load has finished. The second one must therefore join
    // the pending load of the first, while the other colour needs its own: three requests, two
    // loads.
    await Promise.all([cache.precache('assets/a.webp', '#FF0000'), cache.precache('assets/a.webp', '#FF0000'), cache.precache('assets/a.webp', '#00FF00')]);
    expect(loader).toHaveBeenCalledTimes(2);
    // The key is path, underscore, colour. The bytes can be read without waiting once the load is
    // done, which is what `TintedIcon` relies on for its first state.
    expect(cache.bytes('assets/a.webp_#FF0000')?.type).toBe('image/png');
  });

  it('keeps at most 100 entries, the least recently used leaving first, and forgets failures', async () => {
    // Only the path "bad" fails; the rest load normally.
    const cache = new TintedIconCache(100, async (p) => (p === 'bad' ? Promise.reject(new Error('x')) : transparentPixelPng()));
    // Fills the cache exactly to its limit with i0 to i99. Nothing is awaited before the size is
    // checked, so an entry has to count from the moment it is requested and not from the end of
    // its load.
    for (let i = 0; i < 100; i++) void cache.precache(`i${i}`, 'c');
    // Asking for i0 again makes it the most recently used entry, which leaves i1 as the oldest.
    void cache.precache('i0', 'c');
    // This would be entry 101, so one has to go: i1 leaves, i0 stays and the size is 100 again.
    // Had the repeated request not counted as a use, i0 would have left instead.
    void cache.precache('new', 'c');
    expect(cache.size).toBe(100);
    expect(cache.has('i0_c')).toBe(true);
    expect(cache.has('i1_c')).toBe(false);
    // The failure reaches the caller, and by then the entry is gone, so a failed icon does not
    // occupy a place or answer later requests with the old error.
    await expect(cache.precache('bad', 'c')).rejects.toThrow();
    expect(cache.has('bad_c')).toBe(false);
  });

  it('pre-loads normal icons in the secondary and selected ones in the primary colour', async () => {
    const loader = vi.fn(async () => transparentPixelPng());
    // `precacheConfiguredIcons` takes no cache as an argument, so the counted one is installed as
    // the shared cache.
    setTintedIconCacheForTest(new TintedIconCache(100, loader));
    // The three entries have only a selected icon, only a normal one with an explicit null beside
    // it, and neither. Absent and null icons are skipped, so three entries lead to two loads.
    await precacheConfiguredIcons([{ selectedIcon: 'assets/s.webp' }, { normalIcon: 'assets/n.webp', selectedIcon: null }, {}], {
      primary: 'P',
      secondary: 'S',
    });
    // Compares the whole call list, which fixes the path, the colour and the order: the loads
    // start in the order of the configured entries.
    expect(loader.mock.calls).toEqual([
      ['assets/s.webp', 'P'],
      ['assets/n.webp', 'S'],
    ]);
  });
});

describe('avatar', () => {
  // The last row shows why whole characters are counted: "A😀" has three UTF-16 units but two
  // characters, and taking the last unit would leave half of the emoji. One character is shown as
  // it is, and an empty name gives an empty text.
  it.each([
    ['王小明', '明'],
    ['李', '李'],
    ['', ''],
    ['A😀', '😀'],
  ])('%s shows %s', (name, text) => expect(avatarPlaceholderText(name)).toBe(text));

  it('counts the default picture and other schemes as no avatar; secures vector addresses', () => {
    // The default picture is recognised by the end of its address, so the host in front of it does
    // not matter.
    expect(avatarPresent('https://oss.example.com/avatar/avatar.svg')).toBe(false);
    // An address with a scheme is accepted only for http and https; one without a scheme passes
    // that check.
    expect(avatarPresent('javascript:alert(1)')).toBe(false);
    expect(avatarPresent('https://oss.example.com/u/1.png')).toBe(true);
    expect(secureVectorUrl('//h/a.svg')).toBe('https://h/a.svg');
    expect(secureVectorUrl('http://h/a.svg')).toBe('https://h/a.svg');
    expect(secureVectorUrl('https://h/a.svg')).toBe('https://h/a.svg');
  });

  it('shows the place-holder while loading and the name when the picture fails', () => {
    // jsdom loads no images by default, so the avatar stays in its loading state until the test
    // fires an event itself.
    render(<Avatar userName="张三丰" avatarUrl="https://h/u.png" width={36} height={36} />);
    // While loading, the place-holder and the real picture are both in the document; the real one
    // has to be there for its load or error event to occur.
    expect(screen.getByTestId('avatar-loading').getAttribute('src')).toBe(picture('assets/images/ic_place_holder.webp'));
    // Picks the real picture by its address, since the place-holder is an image too. Its error
    // handler sets the state to failed, and the avatar is then drawn from the name.
    fireEvent.error(document.querySelector('img[src="https://h/u.png"]')!);
    // No `testId` was given, so the name carries the default "avatar-name". "张三丰" is shortened to
    // its last character.
    expect(screen.getByTestId('avatar-name').textContent).toBe('丰');
  });

  it('draws a vector avatar through an image element', () => {
    // The address ends in ".svg" and starts with "//", so it takes the vector branch, which has no
    // loading state, and gets "https:" in front.
    const { container } = render(<Avatar userName="a" avatarUrl="//h/u.svg" width={28} height={28} />);
    // No inline `svg` element may appear: the drawing has to stay behind an image element.
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://h/u.svg');
  });
});

describe('manuscript kind icons', () => {
  it('has a picture for the known kinds only', () => {
    // The kind and its picture do not share a name here: GALLERY is drawn with the "photographic"
    // picture, so a name cannot be derived from the kind.
    expect(manuscriptKindIconAsset('GALLERY')).toBe('assets/images/manuscript_photographic.webp');
    // An unlisted kind gives the empty string, which `ManuscriptKindIcon` takes as the sign to
    // render nothing.
    expect(manuscriptKindIconAsset('AUDIO')).toBe('');
    const { container } = render(<ManuscriptKindIcon kind="AUDIO" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('placeholder and error pictures', () => {
  // Lists the addresses of all images in document order. Comparing the whole list also proves that
  // no further picture is drawn beside the expected one.
  const shown = (container: HTMLElement) => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));

  it('shows the placeholder while waiting, then the picture or the error picture', async () => {
    // Even a load that succeeds at once answers through a promise, so the first render can only
    // show the placeholder.
    const { container, unmount } = render(<AsyncPicture load={async () => 'blob:x'} height={80} />);
    expect(shown(container)).toEqual([picture('assets/images/ic_place_holder.webp')]);
    // The list must hold the loaded picture alone, so the placeholder has to be gone and not
    // merely covered.
    await vi.waitFor(() => expect(shown(container)).toEqual(['blob:x']));
    unmount();
    // A rejected load must end in the error picture instead of leaving the placeholder up.
    const failed = render(<AsyncPicture load={() => Promise.reject(new Error('x'))} height={80} />);
    await vi.waitFor(() => expect(shown(failed.container)).toEqual([picture('assets/images/ic_place_holder_error.webp')]));
  });

  it('a cover thumbnail shows the placeholder while it loads and the cover error picture when it fails', () => {
    const { container } = render(<CoverThumbnail url="https://h/c.jpg" />);
    // Uses `toContain`, because the cover's own image is already in the document beside the
    // placeholder, as the next step needs it to be.
    expect(shown(container)).toContain(picture('assets/images/ic_place_holder.webp'));
    fireEvent.error(container.querySelector('img[src="https://h/c.jpg"]')!);
    // The cover has an error picture of its own, different from the one `AsyncPicture` shows, and
    // after the failure it is the only image left.
    expect(shown(container)).toEqual([picture('assets/images/topic_error_occupy2.webp')]);
  });
});

describe('thumbnails', () => {
  it('asks the host with its argument keys, caches by address and width, and caches nothing for an empty answer', async () => {
    // Records the calls it receives and answers them from functions given by the test, so both the
    // arguments and the number of host calls can be checked.
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    // Only the video's address gets a thumbnail; every other path is answered with an empty
    // string.
    bridge.answer('photo_album', 'getThumbImageFromUrl', (a) => ((a as { path: string }).path === 'https://h/v.mp4' ? 'https://h/t.jpg' : ''));
    // An empty answer becomes null for the caller and leaves the cache at size 0, so a later
    // request for that address can ask the host again.
    expect(await loadThumbnail({ path: 'https://h/x.jpg', width: 90, height: 70, isVideo: false })).toBeNull();
    expect(thumbnailCacheSize()).toBe(0);
    expect(await loadThumbnail({ path: 'https://h/v.mp4', width: 90.6, height: 70, isVideo: true })).toBe('https://h/t.jpg');
    // The widths 90.6 and 90.2 must share one cache entry, so this request is answered without the
    // host. Rounding to the nearest whole number would give 91 and 90 and miss the entry.
    expect(await loadThumbnail({ path: 'https://h/v.mp4', width: 90.2, height: 70, isVideo: true })).toBe('https://h/t.jpg');
    // Three requests lead to two host calls: the one with the empty answer and the first one for
    // the video.
    expect(bridge.callsOf('photo_album', 'getThumbImageFromUrl')).toHaveLength(2);
    // The second call, at index 1, is the video's. The host receives the width as it was given,
    // 90.6; the coarser value serves only for finding the cache entry.
    expect(bridge.calls[1].args).toEqual({ path: 'https://h/v.mp4', width: 90.6, height: 70, isVideo: true });
  });
});

describe('update package path', () => {
  // The file name is what follows the last slash, without the query: "?sign=abc" is dropped, and
  // dots inside the name are kept.
  it.each([
    ['https://d.example.com/app/news-1.2.apk?sign=abc', 'news-1.2.apk'],
    ['https://d.example.com/app/news.apk', 'news.apk'],
  ])('%s is named %s', (url, name) => expect(packageFileName(url)).toBe(name));

  it('keeps backend texts inside the package folder', () => {
    // The plain case: folder, version, a hyphen, then the file name taken from the address.
    expect(updatePackagePath('2.0.1', 'https://h/a.apk')).toBe('/apk/2.0.1-a.apk');
    // The slashes of the version are removed and its dots reduced, so "../../x" becomes ".x". From
    // the address only the last segment "b.apk" remains, and the result stays a single file
    // directly under "/apk/".
    expect(updatePackagePath('../../x', 'https://h/..%2f/b.apk?x')).toBe('/apk/.x-b.apk');
    // Control characters and both kinds of slash are dropped and not replaced, so "1", NUL, "/2"
    // becomes "12" and "c\d.apk" becomes "cd.apk".
    expect(updatePackagePath('1\u0000/2', 'https://h/c\\d.apk')).toBe('/apk/12-cd.apk');
  });
});

describe('tinted icon view', () => {
  // The two loads of the view are held apart on purpose: the plain icon arrives on its own, and
  // the coloured one only when the test lets it.
  it('shows the plain icon, then switches once to the coloured one', async () => {
    // jsdom has no object URLs (this file's own URL: test files do not share globals).
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:tinted'), revokeObjectURL: vi.fn() });
    // Assigned inside the loader's promise, which the type checker cannot follow, hence the `!`.
    // It has a value only after the cache has called the loader.
    let release!: (b: Blob) => void;
    // The promise stays open until `release` is called, so the coloured icon cannot arrive before
    // the plain one has been seen.
    setTintedIconCacheForTest(new TintedIconCache(100, () => new Promise<Blob>((r) => (release = r))));
    const { TintedIcon } = await import('./TintedIcon');
    const { container } = render(<TintedIcon iconPath="assets/images/heat.webp" color="#4285F4" width={24} height={24} />);
    // A packaged icon keeps its served address and needs no object URL, so this value cannot be
    // confused with the stubbed "blob:tinted". Waiting for it also ensures that the view's effect
    // has run and asked the cache for the coloured icon.
    await vi.waitFor(() => expect(container.querySelector('img')!.getAttribute('src')).toBe(picture('assets/images/heat.webp')));
    release(transparentPixelPng());
    // The bytes pass through the component's state and `useObjectUrl` before the address changes,
    // which takes more than one render, so the check has to wait.
    await vi.waitFor(() => expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:tinted'));
  });
});
