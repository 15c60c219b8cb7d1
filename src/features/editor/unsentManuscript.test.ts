/*
 * Follows unsaved work from the end of a session to the offer to continue it. The work is kept in
 * three ways here: by a save answered with the expiry, by an unrelated request meeting the expiry
 * while an editor is open, and by calling keepOpenWork directly. Each test then signs in again,
 * opens or resumes, and answers the dialog. A recording navigator takes the place of real pages,
 * so what an editor would receive is read from the route arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail } from '@mock/envelope';
import { ManuscriptRecord } from '@/common/models';
import { currentSession } from '@/core/session/session';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { saveManuscript, searchReleaseChannels } from '@/features/manuscript';
import { initAccountModule } from '@/core/session/module';
import { resetAuthStateForTest } from '@/core/network/interceptors';
import { clearHookListsForTest } from '@/core/shell/hooks';
import { installLogout } from '@/core/session/session';
import type { OutboundMessage } from '@/lib/editorProtocol';
import { openRichTextEditor } from './routes';
import { RichTextEditorController } from './richText/RichTextEditorController';
import { TvEditorController } from './tv/TvEditorController';
import { WeiboController } from '@/features/mediaEditor/weibo/WeiboController';
import { keepOpenWork } from '@/core/session/openWork';
import { MediaItem, type ManuscriptType } from '@/common/models';
import { resumeUnsentManuscript } from '@/features/manuscript';
import { actAs, endSession } from '@mock/session';

/**
 * The mock server and the client session each keep their own idea of the user, so both are
 * switched together.
 */
const signIn = (userId: string) => {
  actAs(Number(userId));
  currentSession().setLoggedIn({ userId } as never);
};

beforeEach(() => signIn('1002'));
// A dialog left open by one test would be found by the next one's text queries, so overlays are
// closed first.
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  currentSession().clear();
});

/**
 * The expiry answer is given once, so later requests get the usual handlers. The manuscript is
 * kept for the user signed in during the save, which is why the session is cleared only
 * afterwards.
 */
async function saveIntoExpiry(m: ManuscriptRecord) {
  server.use(http.post('*/api/out/manuscript/createOrUpdate', () => fail('VR-010013', '登录已过期'), { once: true }));
  const r = await saveManuscript(m, true);
  expect(r.success).toBe(false);
  // The expiry's logout.
  currentSession().clear();
}

let nav: ReturnType<typeof installRecordingNavigator>;
beforeEach(() => (nav = installRecordingNavigator()));

/** Opens the editor and waits until its page is asked for (the page's own answer never comes here). */
async function opened(open: () => Promise<unknown>) {
  // Counted before opening because a test opens several pages; the wait is for one more, not for a
  // fixed total.
  const before = nav.opened.length;
  void open();
  await waitFor(() => expect(nav.opened.length).toBe(before + 1));
}

describe('a manuscript the session expiry kept from being saved', () => {
  it('is offered by its editor to its own user\'s next login only, once, with "继续编辑"', async () => {
    await saveIntoExpiry(new ManuscriptRecord({ manuScriptType: 'GRAPHIC', title: '未送出的标题', content: '<p>正文</p>' }));

    // Another user sees no offer, and opening the editor as that user must not use up the kept
    // work: the first user still gets it below.
    signIn('1003');
    await opened(() => openRichTextEditor(null));
    expect(screen.queryByText('继续编辑')).toBeNull();
    expect(nav.opened.at(-1)?.args).toMatchObject({ manuscript: null });

    signIn('1002');
    // Not awaited yet: the page opens only after the dialog is answered, so waiting here would
    // time out before the click.
    const opening = opened(() => openRichTextEditor(null));
    await userEvent.click(await screen.findByRole('button', { name: '继续编辑' }));
    await opening;
    const resumed = nav.opened.at(-1)?.args?.manuscript as ManuscriptRecord;
    expect([resumed.title, resumed.content]).toEqual(['未送出的标题', '<p>正文</p>']);

    // Continuing has consumed the kept manuscript, so the same user now gets an empty editor.
    await opened(() => openRichTextEditor(null));
    expect(nav.opened.at(-1)?.args).toMatchObject({ manuscript: null });
  });

  it('a stored manuscript comes back only in its own editor; "放弃" opens what was given and forgets it', async () => {
    await saveIntoExpiry(new ManuscriptRecord({ manuScriptId: 'ms-x', manuScriptType: 'GRAPHIC', title: '改过的标题' }));
    signIn('1002');
    // Same user and same type, but another id, so there is no offer.
    await opened(() => openRichTextEditor(new ManuscriptRecord({ manuScriptId: 'ms-other', manuScriptType: 'GRAPHIC' })));
    expect(screen.queryByText('继续编辑')).toBeNull();

    const given = new ManuscriptRecord({ manuScriptId: 'ms-x', manuScriptType: 'GRAPHIC', title: '旧标题' });
    const opening = opened(() => openRichTextEditor(given));
    await userEvent.click(await screen.findByRole('button', { name: '放弃' }));
    await opening;
    // Compared by identity: after "放弃" the caller's own record goes to the page, with its old
    // title.
    expect(nav.opened.at(-1)?.args?.manuscript).toBe(given);
    await opened(() => openRichTextEditor(given));
    expect(screen.queryByText('继续编辑')).toBeNull();
  });
});

describe('an open editor at the session end', () => {
  // This block installs real hooks and a logout, which would otherwise still react in later tests.
  afterEach(() => {
    clearHookListsForTest();
    installLogout(null);
  });

  it('keeps its title and the body its page last sent when another request meets the expiry', async () => {
    resetAuthStateForTest();
    initAccountModule();
    // Stands for the editor page. The controller's onMessage call replaces post with its own
    // listener, and a request for the body is answered in a microtask, so the reply arrives after
    // send has returned.
    let post: (raw: unknown) => void = () => undefined;
    const bridge = {
      send: (msg: OutboundMessage) => {
        if (msg.type === 'REQUEST_RICH_TEXT_ATTRIB_DATA')
          queueMicrotask(() => post(JSON.stringify({ type: 'SYNC_RICH_TEXT_ATTRIB_DATA', payload: { richTextHTMLContent: '<p>现场正文</p>', idList: [] } })));
      },
      onMessage: (fn: (raw: unknown) => void) => ((post = fn), () => undefined),
      dispose: () => undefined,
    };
    const editor = new RichTextEditorController({}, { bridge, tracker: null, focusTitle: vi.fn() } as never);
    editor.init();
    editor.setTitle('暴雨快讯');
    // Makes the page send its body once. That reply is the text expected back later, since the
    // page is not asked again by the test.
    await editor.checkContent();

    endSession();
    // The failing request has nothing to do with the manuscript. Logout follows on its own time,
    // so it is waited for before the editor is disposed; disposing earlier would take the open
    // work away.
    expect((await searchReleaseChannels('GRAPHIC')).success).toBe(false);
    await waitFor(() => expect(currentSession().loggedIn).toBe(false));
    editor.dispose();

    signIn('1003');
    await opened(() => openRichTextEditor(null));
    expect(screen.queryByText('继续编辑')).toBeNull();
    signIn('1002');
    const opening = opened(() => openRichTextEditor(null));
    await userEvent.click(await screen.findByRole('button', { name: '继续编辑' }));
    await opening;
    const resumed = nav.opened.at(-1)?.args?.manuscript as ManuscriptRecord;
    expect([resumed.title, resumed.content]).toEqual(['暴雨快讯', '<p>现场正文</p>']);
  });
});

describe('the other editors at the session end', () => {
  // Serves both as the Weibo controller's input and as the manuscript to resume, so the ids match.
  const storedPicture = { manuScriptId: 'wb1', manuScriptType: 'SHORT_TEXT', content: '旧', mediaSource: [{ mediaId: 'm1', url: 'https://oss/m1.png' }] };
  it.each([
    [
      'the TV script keeps its title and its lines as the save writes them',
      'MANUSCRIPT_TV' as ManuscriptType,
      null,
      () => {
        // A new script has no id, so it is resumed with null and found by its type. Its two lines
        // come back joined by one "<br/>".
        const c = new TvEditorController({});
        c.init();
        c.setTitle('夜航');
        c.setContent('一行\n二行');
        return c;
      },
      { title: '夜航', content: '一行<br/>二行' },
    ],
    [
      'the Weibo editor keeps its text and only the pictures already stored',
      'SHORT_TEXT' as ManuscriptType,
      storedPicture,
      () => {
        const c = new WeiboController({ manuscript: storedPicture }, null);
        c.init();
        c.setText('江边的早市');
        // The added picture exists only on the device, so the kept materials hold just 'm1'.
        c.images = [...c.images, MediaItem.fromDeviceFile(new File(['x'], 'p.png', { type: 'image/png' }), 'blob:p')];
        return c;
      },
      { content: '江边的早市', materials: ['m1'] },
    ],
  ])('%s', async (_n, kind, given, open, kept) => {
    const editor = open();
    // Must run before dispose, which removes the editor's registration and with it the text to
    // keep.
    await keepOpenWork('1002');
    editor.dispose();
    const resuming = resumeUnsentManuscript(given, kind);
    await userEvent.click(await screen.findByRole('button', { name: '继续编辑' }));
    expect(((await resuming) as ManuscriptRecord).toJson()).toMatchObject(kept);
  });
});
