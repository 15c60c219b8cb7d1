/*
 * Checks the choice of actions as a plain function, without rendering a page. Each case builds an
 * input around one fixed user, flattens the resulting items to short strings and compares the
 * whole list. An extra, missing, reordered or wrongly greyed action therefore fails its case. The
 * table covers the initiator, the approver and the tabs that offer nothing, and a separate test
 * covers a missing flow or user.
 */
import { describe, expect, it } from 'vitest';
import { actionBarItems, type BarInput } from './actionBar';

/**
 * Used as the user and, by default, as the submitter, so a case is the initiator's unless it names
 * another submitter.
 */
const ME = 'u1';
/**
 * The defaults describe an initiator with recall allowed, nobody waiting and no extra rights.
 * Because ?? replaces only null and undefined, recall: 0 stays 0 and greys the entry. The user and
 * the flow object are fixed here, so a case that needs them absent has to spread over the result.
 */
const base = (over: Partial<BarInput> & { S?: number; submitter?: string; waiting?: string[]; backspace?: number; recall?: number }): BarInput => ({
  tab: over.tab ?? 'initiated',
  userId: ME,
  flow: {
    status: over.S,
    submitterId: over.submitter ?? ME,
    waitingIds: over.waiting ?? [],
    allowBackspace: over.backspace,
    supportRecallOption: over.recall ?? 1,
  },
  canTakeInitiated: over.canTakeInitiated ?? false,
  canEditPending: over.canEditPending ?? false,
});

/** "place:label" and a "!" for a greyed entry. */
const shown = (i: BarInput) => actionBarItems(i).map((x) => `${x.place === 'button' ? 'B' : 'E'}:${x.label}${x.enabled ? '' : '!'}`);

describe('action bar of the audit approval detail', () => {
  // Expected lists follow the order in which the items are added. For status 10 with the copy
  // right, resubmit comes first and take second, hence "B:再次提交" before "E:取稿".
  it.each([
    // the initiator on the initiated tab
    ['S=1 waits for the submission', base({ S: 1 }), ['E:撤回', 'E:编辑稿件', 'B:提交']],
    ['S=1 without the recall option greys the entry', base({ S: 1, recall: 0 }), ['E:撤回!', 'E:编辑稿件', 'B:提交']],
    ['S=0 in approval offers one recall button', base({ S: 0 }), ['B:撤回']],
    ['S=0 without the recall option: one greyed recall', base({ S: 0, recall: 0 }), ['B:撤回!']],
    ['S=10 without copy: resubmit only', base({ S: 10 }), ['B:再次提交']],
    ['S=10 with copy: resubmit and take', base({ S: 10, canTakeInitiated: true }), ['B:再次提交', 'E:取稿']],
    ['S=50 with copy', base({ S: 50, canTakeInitiated: true }), ['B:再次提交', 'E:取稿']],
    ['S=30 with copy', base({ S: 30, canTakeInitiated: true }), ['B:再次提交', 'E:编辑稿件', 'E:取稿']],
    ['S=40 without copy', base({ S: 40 }), ['B:再次提交', 'E:编辑稿件']],
    ['S=20 recalled', base({ S: 20 }), ['B:再次提交', 'E:编辑稿件']],
    ['an unknown S offers nothing', base({ S: 5 }), []],
    ['someone else on the initiated tab', base({ S: 0, submitter: 'u2' }), []],
    // the approver on the pending tab
    ['a waiting approver', base({ tab: 'pending', S: 0, submitter: 'u2', waiting: [ME] }), ['B:拒绝', 'B:通过']],
    [
      'a waiting approver with send back and edit',
      base({ tab: 'pending', S: 0, submitter: 'u2', waiting: [ME], backspace: 1, canEditPending: true }),
      ['B:拒绝', 'B:通过', 'E:退回', 'E:编辑稿件'],
    ],
    ['an approver not among the waiting', base({ tab: 'pending', S: 0, submitter: 'u2', waiting: ['u3'] }), []],
    ['a system-decided flow is not approved again', base({ tab: 'pending', S: 40, submitter: 'u2', waiting: [ME] }), []],
    ['the approved tab offers nothing', base({ tab: 'approvaled', S: 0, waiting: [ME], canTakeInitiated: true }), []],
    ['the record tab offers nothing', base({ tab: 'record', S: 10, canTakeInitiated: true }), []],
  ])('%s', (_n, input, expected) => {
    expect(shown(input)).toEqual(expected);
  });

  it('offers nothing without a flow or a user', () => {
    // The overrides come after the spread, since base would otherwise put its own flow and user
    // back.
    expect(actionBarItems({ ...base({ S: 0 }), flow: undefined })).toEqual([]);
    expect(actionBarItems({ ...base({ S: 0 }), userId: undefined })).toEqual([]);
  });
});
