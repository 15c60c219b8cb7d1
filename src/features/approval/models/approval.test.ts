/*
 * Pins the pure rules behind the approval lists: which tabs a user sees and which opens first, how
 * wire values become tabs and states, and what each list query contains. Tabs and index are tested
 * together because the index is clamped against the tabs left by the rights.
 */
import { describe, expect, it } from 'vitest';
import {
  approvalKindLabel,
  approvalQueryOf,
  auditQueryOf,
  auditSearchTab,
  clampTabIndex,
  decodeApprovalItemStatus,
  isClosedItemStatus,
  readApprovalTab,
  visibleCentreTabs,
  type ApprovalListFilter,
  type ApprovalTab,
} from './approval';

/**
 * Replaces the session's right check; it grants nothing but `view` on the listed codes.
 */
const rights = (views: string[]) => (code: string, action: string) => action === 'view' && views.includes(code);

describe('approval centre tabs', () => {
  // Columns are the title, the granted codes, the asked index, the tabs left and the index opened.
  // An asked 2 with one tab left becomes min(2, 0) = 0; no tab at all gives -1.
  it.each([
    ['all three rights', ['vn:app:myPending', 'vn:app:myApprovaled', 'vn:app:myInitiated'], 2, ['pending', 'approvaled', 'initiated'], 2],
    ['no pending right: index 0 opens the approved tab', ['vn:app:myApprovaled', 'vn:app:myInitiated'], 0, ['approvaled', 'initiated'], 0],
    ['an index beyond the remaining tabs is clamped', ['vn:app:myInitiated'], 2, ['initiated'], 0],
    ['a negative index opens the first tab', ['vn:app:myPending', 'vn:app:myApprovaled'], -3, ['pending', 'approvaled'], 0],
    ['no right leaves no tab', [], 1, [], -1],
  ])('%s', (_n, views, asked, tabs, index) => {
    const shown = visibleCentreTabs(rights(views));
    expect(shown).toEqual(tabs);
    expect(clampTabIndex(asked, shown.length)).toBe(index);
  });

  // Member names are tried first, then the wire text: 'underReview' is no member name but decodes
  // to `pending`.
  it('reads a tab from its name or its wire text', () => {
    expect(readApprovalTab('approvaled')).toBe('approvaled');
    expect(readApprovalTab('underReview')).toBe('pending');
    expect(readApprovalTab('other')).toBeUndefined();
  });
});

describe('item states and labels', () => {
  it('decodes the item states and knows the closed ones', () => {
    expect(decodeApprovalItemStatus(50)).toBe('system_pass');
    expect(decodeApprovalItemStatus(2)).toBeUndefined();
    expect(isClosedItemStatus(undefined)).toBe(false);
    // A value that decodes to nothing counts as not closed, just like an open state.
    expect([10, 20, 30, 40, 50, 0, 1, -1].map((n) => isClosedItemStatus(decodeApprovalItemStatus(n)))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('labels the kind by the first out type', () => {
    expect([approvalKindLabel('draft'), approvalKindLabel('publish'), approvalKindLabel(null), approvalKindLabel(undefined)]).toEqual([
      '稿件送审',
      '稿件发布',
      '',
      '',
    ]);
  });
});

describe('list queries', () => {
  // An undefined keyword leaves `query` out, while an empty one is sent as it is. An empty status
  // list is dropped, since sending it would match no row. The cast keeps the tuple types that the
  // mixed literals would lose.
  it.each([
    ['pending without filter', 'pending', {}, undefined, { function: 'underReview', namespace: 'vennari' }],
    [
      'approved with scope, states and keyword',
      'approvaled',
      { scope: ['publish'], status: ['passed', 'reject'] },
      '防汛',
      { query: '防汛', function: 'endReview', outType: ['kelund-publish'], flowStatus: [10, 30], namespace: 'vennari' },
    ],
    ['no status chip chosen sends no status', 'initiated', { status: [] }, '', { query: '', function: 'initiated', namespace: 'vennari' }],
    ['any other tab lists records', 'record', {}, undefined, { function: 'record', namespace: 'vennari' }],
  ] as [string, ApprovalTab, ApprovalListFilter, string | undefined, Record<string, unknown>][])('%s', (_n, tab, filter, keyword, json) => {
    const q = approvalQueryOf(tab, filter, keyword);
    expect(q).toEqual(json);
    // `toEqual` ignores key order, so the order sent is compared separately.
    expect(Object.keys(q)).toEqual(Object.keys(json));
  });

  it('writes the audit list query with the times and the keyword as the name', () => {
    const q = auditQueryOf({ status: ['PASSED', 'REJECT'], startTime: 1000, endTime: 2000 }, '城东');
    expect(q.toJson()).toEqual({ outType: 'kelund-draft', status: [10, 30], name: '城东', startTime: 1000, endTime: 2000 });
    // Unlike the approval query, the audit query drops an empty keyword altogether.
    expect(auditQueryOf({ status: ['CREATED'] }, '').toJson()).toEqual({ outType: 'kelund-draft', status: [0] });
  });

  // Only a single CREATED means pending; other selections give the record tab.
  it('takes the search tab from its statuses', () => {
    expect(auditSearchTab(['CREATED'])).toBe('pending');
    expect(auditSearchTab(['PASSED', 'REJECT'])).toBe('record');
  });
});
