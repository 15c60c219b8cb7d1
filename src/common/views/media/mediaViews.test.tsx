/*
 * Checks the shared media views, partly through their pure helpers and partly by rendering them.
 * The inputs and lists hold no value of their own, so the tests pass new props with `rerender`
 * where an owner would update its state. The video test swaps in a memory file store and stubs the
 * object URL functions, and the store is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MediaItem } from '@/common/models/mediaItem';
import { MemoryFileStore, fileStore, setFileStore } from '@/core/storage/fileStore';
import { ClearableTextInput, IconOptionList, PlainOptionList, VideoPreview, WebViewHolder, isVectorIcon, thumbnailSource, toggleOption } from './mediaViews';

const item = (f: Partial<MediaItem>) => Object.assign(new MediaItem(), f);

describe('media thumbnail source', () => {
  // For a web address the cover comes first, then the link thumbnail if the type is `link`, then
  // the address itself. Any other path gives a file, with `thumbnailFilePath` ahead of `mediaUrl`.
  it.each([
    ['a remote item with a cover', { mediaUrl: 'https://a/v.mp4', remoteCover: 'https://a/c.jpg' }, { kind: 'network', url: 'https://a/c.jpg' }],
    [
      'a remote link item without a cover',
      { mediaUrl: 'https://a/v.mp4', thumbnailType: 'link', linkTypedThumbnail: 'https://a/l.jpg' },
      { kind: 'network', url: 'https://a/l.jpg' },
    ],
    ['a remote item of another kind', { mediaUrl: 'https://a/v.mp4', thumbnailType: 'file' }, { kind: 'network', url: 'https://a/v.mp4' }],
    ['a local file', { mediaUrl: '/snapshot/1.png', thumbnailFilePath: '/thumbs/1.jpg' }, { kind: 'file', path: '/thumbs/1.jpg' }],
    ['nothing at all', {}, null],
  ] as const)('%s', (_, f, out) => expect(thumbnailSource(item(f as Partial<MediaItem>))).toEqual(out));
});

describe('plain option list', () => {
  it('lists each given text once, in order, and nothing for none', () => {
    // The repeated 头条 must stay as a second row; rows are keyed by index, so equal texts don't
    // clash.
    const { rerender } = render(<PlainOptionList texts={['头条', '要闻', '头条']} />);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['头条', '要闻', '头条']);
    rerender(<PlainOptionList texts={[]} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('icon option list', () => {
  const a = { id: 'a', name: '甲', icon: 'https://x/a.svg' };
  const b = { id: 'b', name: '乙', icon: '' };

  it('a second tap leaves the selection as before the first', () => {
    // A newly chosen option goes to the end, so the order is that of tapping, not that of the
    // option list.
    const once = toggleOption([b], a);
    expect(once.map((o) => o.id)).toEqual(['b', 'a']);
    expect(toggleOption(once, a).map((o) => o.id)).toEqual(['b']);
  });

  it('draws only a lower-case svg ending as a vector', () => {
    expect([isVectorIcon('https://x/a.svg'), isVectorIcon('https://x/a.SVG')]).toEqual([true, false]);
  });

  it('lists every option when editable, only the selected ones when read-only, nothing when empty', () => {
    const { rerender, container } = render(<IconOptionList options={[a, b]} selected={[b]} loading={false} editable onChange={() => undefined} />);
    expect(screen.getAllByRole('checkbox').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    rerender(<IconOptionList options={[a, b]} selected={[b]} loading={false} editable={false} onChange={() => undefined} />);
    // Read-only rows carry no checkbox role, hence the lookup by text.
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('乙')).toBeTruthy();
    rerender(<IconOptionList options={[]} selected={[]} loading={false} editable onChange={() => undefined} />);
    expect(container.querySelectorAll('.qw-icon-option').length).toBe(0);
  });
});

describe('clearable text input', () => {
  it('tells every change, clears to "" and confirms on Enter', () => {
    const onChange = vi.fn();
    const onEnter = vi.fn();
    const { rerender } = render(<ClearableTextInput value="" label="关键词" onChange={onChange} onEnter={onEnter} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: '关键词' }), { target: { value: '防汛' } });
    // The typed text reaches the field only through the owner's new `value`. Without this rerender
    // the value stays "" and there is no clear button to click.
    rerender(<ClearableTextInput value="防汛" label="关键词" onChange={onChange} onEnter={onEnter} />);
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Enter adds no change of its own: the two calls come from typing and from clearing.
    expect(onChange.mock.calls).toEqual([['防汛'], ['']]);
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});

describe('web view holder', () => {
  it('says so when the web view could not be made', async () => {
    render(
      <WebViewHolder ready={Promise.reject(new Error('no view'))}>
        <div>网页</div>
      </WebViewHolder>,
    );
    // The rejection is handled after the first render, which shows the spinner, so the text has to
    // be awaited.
    expect(await screen.findByText('加载WebView失败')).toBeTruthy();
  });
});

describe('video preview', () => {
  // Keeps the memory store from carrying over into a later test.
  afterEach(() => setFileStore(null));

  it('plays a file of the file store through its object URL; an address of another kind fails', async () => {
    setFileStore(new MemoryFileStore());
    // The file has to exist before the preview mounts, or the lookup could report it as not found.
    await fileStore().writeBlob('/materialDownload/v.mp4', new Blob(['mp4']));
    // jsdom has no object URLs, so both functions are put in place; the fixed `blob:v` is what the
    // video's source is compared with.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:v'), revokeObjectURL: vi.fn() });
    const onState = vi.fn();
    const { container, rerender } = render(<VideoPreview src="/materialDownload/v.mp4" state="loading" onState={onState} />);
    await waitFor(() => expect(container.querySelector('video')?.getAttribute('src')).toBe('blob:v'));
    // Getting a source is not yet `ready`: that is reported on the video's loadedmetadata event,
    // which this test doesn't fire.
    expect(onState).not.toHaveBeenCalled();
    rerender(<VideoPreview src="ftp://x/v.mp4" state="loading" onState={onState} />);
    // An ftp address is neither a "/" path, a blob nor a web address, so the preview's effect
    // reports the failure without waiting for a media error.
    await waitFor(() => expect(onState).toHaveBeenCalledWith('failed', 'no video address'));
  });
});
