/**
 * Every form that holds typed work, under both ends of its page: the session's end (a logout)
 * and the page going away (a reload, a discarded tab). Each finds its work at the next opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { actAs } from '@mock/session';
import { resetAuthStateForTest } from '@/core/network/interceptors';
import { clearHookListsForTest } from '@/core/shell/hooks';
import { installNavigator } from '@/core/shell/navigation';
import { initAccountModule } from '@/core/session/module';
import { currentSession, installLogout, logout, resetSessionForTest } from '@/core/session/session';
import { clearRights, setRights } from '@/core/session/rights';
import { RecordingNavigator } from '@/test/recordingNavigator';
import { linkagePickersFor } from '@/test/linkagePickers';
import * as commentSheet from '@/common/views/inputs/commentSheet';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { ManuscriptRecord } from '@/common/models';
import { TopicCreateController } from '@/features/topic/create/TopicCreateController';
import { TopicDetailController } from '@/features/topic/detail/TopicDetailController';
import { LiveCreateController } from '@/features/live/create/LiveCreateController';
import { LinkageFormController } from '@/features/linkageTask/form/LinkageFormController';
import { LinkageDetailController } from '@/features/linkageTask/detail/LinkageDetailController';
import { CommentListController } from '@/features/linkageTask/content/comments/CommentListController';
import { LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { TaskDetailController, type TaskDetailDialogs } from '@/features/task/detail/TaskDetailController';
import type { TaskFormPickers } from '@/features/task/form/taskPickers';
import { sendBackAction } from '@/features/manuscript/actions/manuscriptActions';

// Every confirmation is answered with yes, so no row stalls on a question; the rest of the module
// stays real.
vi.mock('@/common/views/sheet/sharedDialog', async (orig) => ({ ...(await orig<object>()), confirmDialog: async () => true }));

/**
 * The linkage rows sign in as ISSUER, the others as REPORTER.
 */
const REPORTER = 1002;
const ISSUER = 1007;

/**
 * Sets the user on both sides, the mock backend and the app's session. They have to name the same
 * user, the session holding the id as text.
 */
function signIn(userId: number) {
  actAs(userId);
  currentSession().setLoggedIn({ userId: String(userId), userName: 'u' + userId } as never);
}

/**
 * Stands for a sheet that is still open: its promise never settles, so the code awaiting it never
 * receives a result. Typed text can then survive only through the hold-open callback.
 */
const never = <T>() => new Promise<T>(() => undefined);

/** An open form: `type` enters the work, `close` is its page going (the form's own dispose). */
interface Opened {
  type(): void | Promise<void>;
  close(): void;
}

/**
 * One form under test. Both suites run every row, so `open` and `reopen` must work from a fresh
 * start each time.
 */
interface Row {
  user: number;
  open(): Promise<Opened>;
  /** Opens the form again and reads what it shows. */
  reopen(): Promise<unknown>;
  /**
   * Compared with what `reopen` resolves to.
   */
  shows: unknown;
}

/** A page's controller: opened with `init`, typed into, and read at its next opening. */
function pageRow<C extends { init(): unknown; dispose(): void }>(
  user: number,
  make: () => C,
  type: (c: C) => void,
  read: (c: C) => unknown,
  shows: unknown,
): Row {
  // Makes a new controller at each call, so a reopened form cannot simply show what the first
  // instance still had in memory.
  const opened = async () => {
    const c = make();
    await c.init();
    return c;
  };
  return {
    user,
    async open() {
      const c = await opened();
      return { type: () => type(c), close: () => c.dispose() };
    },
    reopen: async () => read(await opened()),
    shows,
  };
}

/**
 * Only the text picker matters to these rows; the others answer as if nothing had been chosen.
 */
const taskPickers = (text: TaskFormPickers['text']): TaskFormPickers => ({
  text,
  priority: async () => undefined,
  members: async () => undefined,
  manuscripts: async () => undefined,
  topics: async () => undefined,
  files: async () => [],
});

const noTaskDialogs: TaskDetailDialogs = { confirmDelete: async () => false, comment: never, confirmLeave: async () => true };

async function taskDetail(pickers: TaskFormPickers, dialogs = noTaskDialogs) {
  const c = new TaskDetailController('task-001', pickers, dialogs, () => undefined);
  c.init();
  // init is not awaited, so readiness is read from the controller's state.
  await waitFor(() => expect(c.state).toBe('ready'));
  return c;
}

/** The task detail's title or description sheet, typed into and left open. */
function taskTextRow(field: 'editTitle' | 'editDescription', read: (c: TaskDetailController) => unknown, typed: string): Row {
  // The sheet is replaced by the `text` picker. It hands over a reader for `typed` and then stays
  // pending, which is the situation of a user who has typed but not confirmed.
  return {
    user: REPORTER,
    async open() {
      let hold: (() => void) | undefined;
      // `hold` is filled when the form calls the picker, in `type` and not in `open`. It keeps
      // what holdOpen returns, for use at closing.
      const c = await taskDetail(taskPickers((o) => ((hold = o.holdOpen?.(() => typed)), never())));
      // The hold is ended before the controller is disposed, in the order of a sheet closing ahead
      // of its page.
      return { type: () => void c.form[field](), close: () => (hold?.(), c.dispose()) };
    },
    async reopen() {
      const c = await taskDetail(taskPickers(never));
      // Being ready does not by itself promise that the kept text is already in the model, so the
      // value is polled.
      await waitFor(() => expect(read(c)).toBe(typed));
      return read(c);
    },
    shows: typed,
  };
}

/** A comment sheet mocked to start with what it is given and to hold `typed` while open. */
function commentSheetRow(user: number, open: () => Promise<{ write(): void; close(): void }>, typed: string): Row {
  return {
    user,
    async open() {
      let release: (() => void) | undefined;
      // holdOpen receives the reader for the typed text, and the sheet itself stays open. The spy
      // replaces the export of the shared module, so controllers calling it get this version.
      vi.spyOn(commentSheet, 'showCommentSheet').mockImplementation((o = {}) => ((release = o.holdOpen?.(() => ({ text: typed, mentions: [] }))), never()));
      const c = await open();
      return {
        async type() {
          c.write();
          // The controller may open its sheet only after other work. Ending the session before the
          // reader is handed over would test nothing, and the wait also fails if the controller
          // passes no holdOpen.
          await waitFor(() => expect(release).toBeDefined());
        },
        close: () => (release?.(), c.close()),
      };
    },
    async reopen() {
      const started = vi.fn();
      // Takes over from the typing mock and records only `initialText`, the text the sheet would
      // start with.
      vi.spyOn(commentSheet, 'showCommentSheet').mockImplementation((o = {}) => (started(o.initialText), never()));
      const c = await open();
      c.write();
      await waitFor(() => expect(started).toHaveBeenCalled());
      // The first argument of the first call, which is the restored text.
      return started.mock.calls[0][0];
    },
    shows: typed,
  };
}

/**
 * Builds a new task at each call, so the two openings share the task id but no object that could
 * carry the text across.
 */
const linkageArgs = () => ({ model: LinkageTask.fromJson({ taskId: 'LT-1001', taskStatus: 'published' }), linkageTaskPageType: 'issue' });

/**
 * Both openings name the same manuscript through a new record each time.
 */
const sendBackContext = () => ({
  listFunction: 'ORGANIZATION' as const,
  manuscript: new ManuscriptRecord({ manuScriptId: 'm1' }),
  manuscriptId: 'm1',
  onChanged: () => undefined,
  inRootFolder: false,
  openedFromList: true,
});

/**
 * Each entry is a test name and its row. The closures run only inside the tests, so no controller
 * exists before the setup has run.
 */
const rows: [string, Row][] = [
  [
    '新建选题',
    pageRow(
      REPORTER,
      () => new TopicCreateController({}),
      (c) => c.setContent('采访提纲：防汛一线', []),
      (c) => c.text,
      '采访提纲：防汛一线',
    ),
  ],
  [
    '创建直播',
    pageRow(
      REPORTER,
      () => new LiveCreateController(),
      (c) => c.setTitle('汛期直播'),
      (c) => c.titleField,
      '汛期直播',
    ),
  ],
  [
    '新建下发任务',
    pageRow(
      ISSUER,
      () => new LinkageFormController(null, linkagePickersFor(), () => undefined),
      (c) => c.change({ title: '联动宣传' }),
      (c) => c.body.title,
      '联动宣传',
    ),
  ],
  [
    "the linkage detail's 描述, typed and still in its box",
    pageRow(
      ISSUER,
      () => new LinkageDetailController('LT-1004', 'issue', linkagePickersFor(), () => undefined),
      (c) => c.setContentText('还没离开输入框的描述'),
      (c) => c.task?.content,
      '还没离开输入框的描述',
    ),
  ],
  ["the task detail's 任务标题 sheet", taskTextRow('editTitle', (c) => c.model.task.title, '改过的任务标题')],
  ["the task detail's 描述 sheet", taskTextRow('editDescription', (c) => c.model.task.taskDesc, '写了一半的描述')],
  [
    "the task detail's comment sheet",
    {
      user: REPORTER,
      async open() {
        let release: (() => void) | undefined;
        const c = await taskDetail(taskPickers(never), {
          ...noTaskDialogs,
          // The dialog's second argument takes the reader, playing the part holdOpen has for the
          // shared comment sheet.
          comment: (_, hold) => ((release = hold?.(() => ({ text: '任务评论草稿', mentions: [] }))), never()),
        });
        return {
          async type() {
            void c.comment();
            // Waits until the dialog has really been asked for, since `comment` is started without
            // being awaited.
            await waitFor(() => expect(release).toBeDefined());
          },
          close: () => (release?.(), c.dispose()),
        };
      },
      async reopen() {
        const started = vi.fn();
        // Here the first argument counts: it is the kept draft the dialog is opened with.
        const c = await taskDetail(taskPickers(never), { ...noTaskDialogs, comment: (kept) => (started(kept?.text), never()) });
        void c.comment();
        await waitFor(() => expect(started).toHaveBeenCalled());
        return started.mock.calls[0][0];
      },
      shows: '任务评论草稿',
    },
  ],
  [
    "the linkage task's comment sheet",
    commentSheetRow(
      ISSUER,
      async () => {
        const c = new CommentListController(linkageArgs());
        return { write: () => void c.write(), close: () => c.dispose() };
      },
      '联动评论草稿',
    ),
  ],
  [
    "the topic detail's comment sheet",
    commentSheetRow(
      REPORTER,
      async () => {
        const c = new TopicDetailController({ topicId: 'tp-102', isReadOnly: false, isArchived: false });
        await c.init();
        return { write: () => void c.comment(), close: () => c.dispose() };
      },
      '选题评论草稿',
    ),
  ],
  [
    "the 退稿 sheet's reason",
    {
      user: REPORTER,
      async open() {
        // Not awaited, because the action goes on only once its sheet is answered; the field is
        // awaited instead.
        void sendBackAction(sendBackContext());
        const reason = await screen.findByLabelText('退稿理由');
        // This form has no controller to dispose, so closing the overlays is its page going away.
        return { type: () => void fireEvent.change(reason, { target: { value: '数据需核实' } }), close: () => closeAllOverlays() };
      },
      async reopen() {
        void sendBackAction(sendBackContext());
        return (await screen.findByLabelText<HTMLTextAreaElement>('退稿理由')).value;
      },
      shows: '数据需核实',
    },
  ],
];

/** The page going away: nothing after the event runs, so what it wrote is all there is. */
function pageGoesAway(): () => void {
  window.dispatchEvent(new Event('pagehide'));
  // dispatchEvent runs its listeners synchronously, so this copy holds what they wrote at once and
  // nothing that a later step adds.
  const written = Object.entries(localStorage);
  return () => {
    // Clearing first also removes keys that were added after the copy, not just changed values.
    localStorage.clear();
    for (const [k, v] of written) localStorage.setItem(k, v);
  };
}

beforeEach(() => {
  resetSessionForTest();
  resetAuthStateForTest();
  installNavigator(new RecordingNavigator());
  initAccountModule();
  setRights({ 'vn:app:report': ['edit', 'process', 'urge', 'delete', 'use'] });
});
afterEach(() => {
  // Some rows leave their sheet open after `reopen`. A leftover 退稿 sheet would give the next label
  // search two matches and make it fail.
  closeAllOverlays();
  // Puts the real showCommentSheet back after the rows that spied on it.
  vi.restoreAllMocks();
  clearHookListsForTest();
  installLogout(null);
  clearRights();
});

describe('typed work kept for the next opening', () => {
  it.each(rows)('%s, at the session end', async (_, row) => {
    signIn(row.user);
    const form = await row.open();
    await form.type();
    // The session ends while the form is still open, so the work has to be collected at logout;
    // closing afterwards comes too late to count as the user's own saving.
    await logout();
    form.close();
    // The same user signs in again, since the reopened form is expected to show that user's work.
    signIn(row.user);
    expect(await row.reopen()).toEqual(row.shows);
  });

  it.each(rows)('%s, when the page goes away', async (_, row) => {
    signIn(row.user);
    const form = await row.open();
    await form.type();
    // The copy of the storage is taken before the form closes and put back after it, so anything
    // `close` writes or deletes in localStorage is undone. Only what the pagehide listeners stored
    // can be found at the reopening.
    const unloaded = pageGoesAway();
    form.close();
    unloaded();
    // The session was never ended here, so no second sign-in is needed.
    expect(await row.reopen()).toEqual(row.shows);
  });
});
