/*
 * Checks the manuscript detail page against a mocked backend, from its controller down to the
 * separate tabs, the HTML builder and the content page frame. Tests of loading, tab choice and
 * "more" drive the controller directly, while tests of what the user sees render the page or one
 * tab. Session, rights, navigator, overlays and toasts are shared by the whole program, so they
 * are set before each test and put back after it. A test that needs a special reply lays its own
 * handler over the detail address first, because the load starts with init or the first render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { ManuscriptRecord, type ManuscriptType } from '@/common/models';
import { recordToasts } from '@/test/toasts';
import { currentSession } from '@/core/session/session';
import { setRights } from '@/core/session/rights';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { ManuscriptDetailController, detailTabTitles } from './ManuscriptDetailController';
import ManuscriptDetailPage from './ManuscriptDetailPage';
import { ContentTab } from './content/ContentTab';
import { InfoTab } from './info/InfoTab';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { buildManuscriptHtml } from './content/manuscriptHtml';
import { manuscriptContentTitle, ManuscriptContentFrame } from './contentPage/ContentFrame';
import { actAs } from '@mock/session';

const DETAILS = '*/api/out/manuscript/getDetails';
/**
 * Replaced with a fresh record before each test. Tests compare the whole array, so a surplus
 * message fails them just as a missing one does.
 */
let toasts: string[];

beforeEach(() => {
  actAs(1002);
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt', nickName: '李娜', avatarUrl: '' } as never);
  // The sheet test further down depends on these rights: a finished manuscript may be shared and
  // deleted, which is why "分享" and "删除" appear there.
  setRights({ 'vn:app:draft': ['factCheck', 'share'], 'vn:app:finished': ['share', 'delete'] });
  toasts = recordToasts();
});
afterEach(() => {
  vi.useRealTimers();
  // An attachment preview or sheet left open by one test would otherwise still be on screen when
  // the next one looks for its texts.
  closeAllOverlays();
  installNavigator(null);
  setRights({});
  currentSession().clear();
});

describe('detail tabs', () => {
  // The check tab needs both the DRAFT status and the right. Taking away either one gives the same
  // four titles, and the order of the others stays as it was.
  it.each([
    ['DRAFT', true, ['稿件内容', '稿件信息', '稿件核查', '历史版本', '操作记录']],
    ['PASS', true, ['稿件内容', '稿件信息', '历史版本', '操作记录']],
    ['DRAFT', false, ['稿件内容', '稿件信息', '历史版本', '操作记录']],
  ] as const)('a %s manuscript, fact check right %s', (status, right, titles) => {
    // The right is handed in as a function, so this case doesn't depend on the rights set before
    // each test.
    expect(detailTabTitles(new ManuscriptRecord({ manuScriptStatus: status }), () => right)).toEqual(titles);
  });

  // The number marks a case rather than the exact index: 4 means the last tab and 0 the first.
  // With four titles the last tab has index 3. A title this manuscript doesn't have, an unknown
  // title and null all fall back to the first tab.
  it.each([
    ['操作记录', 4],
    ['稿件核查', 0],
    ['无此标签', 0],
    [null, 0],
  ])('initial tab %s opens at %i', async (initialTabName, index) => {
    // A PASS manuscript has no check tab, so "操作记录" is the fourth, whatever the count.
    const c = new ManuscriptDetailController({ manuscriptId: 'ms-FINISHED-f101-29', initialTabName });
    await c.init();
    // Checking the title as well as the index shows that the name was really matched, not just
    // that some last tab was opened.
    expect(c.titles[c.index]).toBe(index === 0 ? '稿件内容' : '操作记录');
    expect(c.index).toBe(index === 4 ? c.titles.length - 1 : 0);
  });
});

describe('the detail load', () => {
  it('a quick reply waits 300 ms more; a slow one does not', async () => {
    const quick = new ManuscriptDetailController({ manuscriptId: 'ms-FINISHED-f101-1' });
    let t0 = performance.now();
    await quick.init();
    // The bound lies 5 ms under the 300 ms pause, so that timer rounding can't fail the test.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(295);

    // The reply alone takes 700 ms. Adding the pause would bring the load to 1000 ms or more, so
    // staying under 980 ms proves it was left out, with 280 ms to spare for the load itself.
    server.use(http.get(DETAILS, () => delay(700).then(() => ok({ manuScriptId: 'x', manuScriptType: 'VIDEO' }))));
    const slow = new ManuscriptDetailController({ manuscriptId: 'x' });
    t0 = performance.now();
    await slow.init();
    expect(performance.now() - t0).toBeLessThan(980);
    expect(slow.state).toBe('done');
  });

  it('a refused manuscript tells why and leaves the failure view with "重试", with no "more"; a retry that reads it shows it', async () => {
    let refused = true;
    // A handler that returns undefined lets MSW go on to the next matching one, so while refused
    // is true the standard mock answers for the unknown id. The flag is read at each request,
    // which lets the retry get a different reply without a new handler.
    server.use(http.get(DETAILS, () => (refused ? undefined : ok({ manuScriptId: 'gone', manuScriptType: 'VIDEO', title: '回来了' }))));
    render(<ManuscriptDetailPage routeName="/manuscriptDetailPage" args={{ manuscriptId: 'gone' }} />);
    await waitFor(() => expect(toasts).toEqual(['稿件不存在或已被删除']));
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    // A failed load has no manuscript to build tabs or actions from, so both must be absent while
    // the page title stays.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
    expect(screen.getByText('稿件详情')).toBeInTheDocument();
    // Must change before the tap, since the tap sends the request that reads it.
    refused = false;
    await userEvent.setup().click(retry);
    expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // Two conditions decide: the kind must be VIDEO or GALLERY among those tried here, and the page
  // must not be read-only. The third row shows that read-only wins over a kind that would
  // otherwise have the button.
  it.each<[ManuscriptType, boolean, boolean]>([
    ['VIDEO', false, true],
    ['GALLERY', false, true],
    ['VIDEO', true, false],
    ['AUDIO', false, false],
    ['TWITTER', false, false],
    ['MANUSCRIPT_TV', false, false],
  ])('"more" for a %s manuscript, read-only %s: %s', async (type, onlyRead, shown) => {
    server.use(http.get(DETAILS, () => ok({ manuScriptId: 'x', manuScriptType: type, bizType: 'FINISHED' })));
    const c = new ManuscriptDetailController({ manuscriptId: 'x', onlyRead });
    await c.init();
    expect(c.showMore).toBe(shown);
  });

  it('opens the sheet with the finished kind for a finished manuscript and reloads after a change', async () => {
    // Stands in for the real navigator while the page is rendered alone; the cleanup after each
    // test takes it out again.
    installRecordingNavigator();
    render(<ManuscriptDetailPage routeName="/manuscriptDetailPage" args={{ manuscriptId: 'ms-FINISHED-f101-1' }} />);
    await userEvent.click(await screen.findByLabelText('更多'));
    const sheet = await screen.findByTestId('action-sheet');
    // The finished list's own rights, no "操作记录" on the detail page.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取稿', '分享', '删除', '取消']);
    // A successful "取稿" has two effects, checked in turn: the message, then a new load of the
    // page.
    await userEvent.click(within(sheet).getByRole('button', { name: '取稿' }));
    await waitFor(() => expect(toasts).toEqual(['稿件取稿成功']));
    // The tabs were already on screen, so finding the loading view again shows that a second load
    // has begun.
    await waitFor(() => expect(screen.getByTestId('detail-loading')).toBeInTheDocument());
  });
});

/**
 * The given fields are spread last and so override the default kind: passing only a title keeps
 * GRAPHIC, while passing TWITTER replaces it.
 */
const rich = (init: Partial<ManuscriptRecord>) => new ManuscriptRecord({ manuScriptType: 'GRAPHIC', ...init });

describe('the content tab', () => {
  // Each row lacks something different and gets its own text: a title, a kind that can be drawn,
  // or a medium. An empty title is treated as not filled in.
  it.each<[string, Partial<ManuscriptRecord>, string]>([
    ['an untitled rich text', { manuScriptType: 'GRAPHIC', title: '' }, '未填写标题'],
    ['a kind it cannot show', { manuScriptType: 'TWITTER' }, '不支持的稿件内容'],
    ['an audio manuscript without media', { manuScriptType: 'AUDIO', title: '' }, '暂未添加音频'],
  ])('%s', (_n, init, text) => {
    render(<ContentTab manuscript={rich(init)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The title and the picture are both given, yet no text is drawn, so neither of them is enough
  // to make the tab show an image set.
  it('an image set without captions is empty, even with pictures', () => {
    const { container } = render(
      <ContentTab manuscript={rich({ manuScriptType: 'GALLERY', title: '图集', mediaSource: [{ url: 'https://img.example/a.jpg' }] as never })} />,
    );
    expect(container.textContent).toBe('');
  });

  it('an audio item whose address is no web address fails to load', async () => {
    // The address is present but has a scheme the player doesn't accept, so the failure text is
    // expected instead of the text for missing audio.
    render(<ContentTab manuscript={rich({ manuScriptType: 'AUDIO', mediaSource: [{ url: 'javascript:alert(1)' }] as never })} />);
    expect(await screen.findByText('音频加载失败')).toBeInTheDocument();
  });

  it('a video with an empty title shows only the player', () => {
    const { container } = render(
      <ContentTab manuscript={rich({ manuScriptType: 'VIDEO', title: '', mediaSource: [{ url: 'https://v.example/a.mp4' }] as never })} />,
    );
    // The address goes to the player unchanged. The empty text below shows that the "未填写标题"
    // placeholder of rich text isn't used for a video.
    expect(container.querySelector('video')?.getAttribute('src')).toBe('https://v.example/a.mp4');
    expect(container.textContent).toBe('');
  });
});

describe('the manuscript HTML', () => {
  // The address and the thumbnail differ, so a test can tell which of the two landed in src and
  // which in poster.
  const media = [{ mediaId: 'img1', url: 'https://cdn.example/1.jpg', thumbImageUrl: 'https://cdn.example/1-t.jpg' }] as never;

  // One medium may be used by several tags, so replacement must not stop at the first hit. Both
  // images get the full address, and the video's poster gets the thumbnail.
  it('points every tag naming a medium at its address, twice over as well', () => {
    const html = buildManuscriptHtml(
      '<img data-id="img1" src="old"><p>x</p><img data-id="img1" src="old"><video data-id="img1" poster="p" src="v"></video>',
      media,
    )!;
    // Parsing the result compares attribute values as a browser reads them, whatever quoting the
    // builder wrote.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/1.jpg', 'https://cdn.example/1.jpg']);
    expect(doc.querySelector('video')?.getAttribute('poster')).toBe('https://cdn.example/1-t.jpg');
  });

  it('gives each tag its own medium, named in any of its attributes', () => {
    const two = [
      { mediaId: 'img1', url: 'https://cdn.example/1.jpg' },
      { mediaId: 'vid2', url: 'https://cdn.example/2.mp4', thumbImageUrl: 'ftp://x/2.jpg' },
    ] as never;
    const html = buildManuscriptHtml('<video src="local://vid2.mp4" poster="p"></video><p title="img1"><img src="local://img1.jpg"></p><img src="other">', two);
    // The exact string also proves what is left alone: the paragraph names img1 in its title but
    // has no address to replace, and the last image names no medium.
    expect(html).toBe('<video src="https://cdn.example/2.mp4" poster=""></video><p title="img1"><img src="https://cdn.example/1.jpg"></p><img src="other">');
  });

  // "img1" is the beginning of "img10", so a plain text search would give the img10 tag the wrong
  // picture whenever img1 is tried first. Both orders are run because only one of them would
  // reveal that.
  it.each([
    ['img1 then img10', ['img1', 'img10']],
    ['img10 then img1', ['img10', 'img1']],
  ])('matches whole media ids, with %s given', (_order, ids) => {
    const media = ids.map((id) => ({ mediaId: id, url: `https://cdn.example/${id}.jpg` })) as never;
    // The third tag names img100, which contains both ids but equals neither, so it must keep "x".
    const html = buildManuscriptHtml('<img data-id="img10" src="old"><img data-id="img1" src="local://img1.jpg"><img data-id="img100" src="x">', media)!;
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/img10.jpg', 'https://cdn.example/img1.jpg', 'x']);
  });

  // Three inputs that change nothing: a medium with an unusable address leaves the old src in
  // place, missing content gives null rather than a string, and an id in plain text outside a tag
  // isn't touched.
  it('leaves tags alone for a medium without a web address, and gives nothing for no content', () => {
    const bad = [{ mediaId: 'img1', url: 'javascript:alert(1)' }] as never;
    expect(buildManuscriptHtml('<img data-id="img1" src="old">', bad)).toBe('<img data-id="img1" src="old">');
    expect(buildManuscriptHtml('', media)).toBeNull();
    expect(buildManuscriptHtml('img1 outside any tag', media)).toBe('img1 outside any tag');
  });

  it('writes an address into a style as data, never as markup', () => {
    // The double quote in the address would end the style attribute early if it were pasted in as
    // it stands.
    const tricky = [{ mediaId: 'bg', url: 'https://cdn.example/a".jpg' }] as never;
    const html = buildManuscriptHtml(`<div data-id="bg" style="background: url(old.jpg)"></div>`, tricky)!;
    const div = new DOMParser().parseFromString(html, 'text/html').querySelector('div')!;
    // The quote arrives percent-encoded as %22, inside the quotes that the builder puts around the
    // address.
    expect(div.getAttribute('style')).toBe('background: url("https://cdn.example/a%22.jpg")');
    // Two attributes, data-id and style, are all there should be; a third would mean that part of
    // the address was read as markup.
    expect(div.attributes).toHaveLength(2);
  });
});

describe('the information tab', () => {
  it('a manuscript without properties shows what is missing', () => {
    render(<InfoTab manuscript={new ManuscriptRecord({ userName: '张伟' })} />);
    // Twelve places show "未添加" for a record that has only a user name, and one more has its own
    // wording, "未填写". A new row with this placeholder changes the count.
    expect(screen.getAllByText('未添加')).toHaveLength(8 + 2 + 2);
    expect(screen.getByText('未填写')).toBeInTheDocument();
    expect(screen.getByText('张伟')).toBeInTheDocument();
  });

  it('heads each row with its own picture', () => {
    render(<InfoTab manuscript={new ManuscriptRecord({ userName: '张伟' })} />);
    // A title's text may occur elsewhere on the tab, so the search is limited to title elements
    // and takes the first. The picture is looked for in the element just before it.
    const iconOf = (title: string) =>
      screen.getAllByText(title, { selector: '.qw-info-title' })[0].previousElementSibling?.querySelector('img')?.getAttribute('src');
    // Titles and file names pair up by position: "作者" goes with manuscript_user.webp and "附件" with
    // manuscript_link.webp, so both lists must keep the same order.
    expect(['作者', '创建时间', '修改时间', '稿件类型', '拟发布渠道', '封面', '摘要', '关联选题', '附件'].map(iconOf)).toEqual(
      ['user', 'create_time', 'update_time', 'statement', 'channel', 'cover', 'detail', 'topic', 'link'].map((n) =>
        picture(`assets/images/manuscript_${n}.webp` as PictureName),
      ),
    );
  });

  // A browser runs no scripts in an SVG loaded through an img tag, which isn't true of object or
  // embed. The channel icon comes from the network, so the tag used matters.
  it('draws a network channel icon, vector or not, only as a picture', () => {
    const m = ManuscriptRecord.fromJson({
      correlation: { releaseChannels: [{ channelKey: 'a', channelName: '客户端', iconImage: 'https://cdn.example/a.svg' }] },
    });
    const { container } = render(<InfoTab manuscript={m} />);
    expect(container.querySelector('svg image, object, embed')).toBeNull();
    expect(container.querySelector('img[src="https://cdn.example/a.svg"]')).not.toBeNull();
  });

  // The kind comes from the type when there is one, as for "采访", which has no extension, and
  // otherwise from the extension in either case, so ".JPG" is an image. Sizes step by 1024: 2048
  // gives 2.0KB, 3 × 1024 × 1024 gives 3.0MB, and a missing size gives 0B.
  it('shows each attachment as a tile of its kind, name and size that opens the file on a tap', async () => {
    const m = ManuscriptRecord.fromJson({
      attachmentDetails: [
        { title: '现场.JPG', url: 'https://cdn.example/a.jpg', fileSize: 2048 },
        { title: '采访', type: 'video', url: 'https://cdn.example/v.mp4', cover: 'https://cdn.example/v.jpg', fileSize: 3 * 1024 * 1024 },
        { title: '稿单.pdf', url: 'https://cdn.example/f.pdf', fileSize: 10 },
        { title: '坏地址.doc', url: 'javascript:alert(1)' },
      ],
    });
    render(<InfoTab manuscript={m} />);
    const tiles = screen.getAllByRole('button', { name: /^查看附件/ });
    expect(tiles.map((t) => [t.getAttribute('data-kind'), t.textContent])).toEqual([
      ['image', '现场.JPG2.0KB'],
      ['video', '采访3.0MB'],
      ['pdf', '稿单.pdf10B'],
      ['word', '坏地址.doc0B'],
    ]);
    // An image tile shows the file itself, while a video tile shows its cover.
    expect(tiles[0].querySelector('img[src="https://cdn.example/a.jpg"]')).not.toBeNull();
    expect(tiles[1].querySelector('img[src="https://cdn.example/v.jpg"]')).not.toBeNull();
    await userEvent.click(tiles[2]);
    expect(await screen.findByText('文件大小：10B')).toBeInTheDocument();
    // The preview of the PDF has to go before the next tile is tapped.
    closeAllOverlays();
    await userEvent.click(tiles[3]);
    // The last tile is drawn like the others, and its address is refused only on the tap. The
    // single message also shows that opening the PDF raised none.
    expect(toasts).toEqual(['暂不支持查看']);
  });
});

describe('the content page frame', () => {
  // An empty time and a missing manuscript both lead to the general title, so no page is headed by
  // a bare "版本".
  it.each([
    [{ historyTime: '2026-05-01 10:00' }, '2026-05-01 10:00版本'],
    [{ historyTime: '' }, '稿件历史版本'],
    [undefined, '稿件历史版本'],
  ])('titles %j as %s', (manuscript, title) => {
    expect(manuscriptContentTitle(manuscript)).toBe(title);
  });

  it('shows its title over the content', () => {
    render(
      <ManuscriptContentFrame args={{ manuscript: { historyTime: '昨天' } }}>
        <p>content</p>
      </ManuscriptContentFrame>,
    );
    expect(screen.getByText('昨天版本')).toBeInTheDocument();
    expect(screen.getByText('content')).toBeInTheDocument();
  });
});
