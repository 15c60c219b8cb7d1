/*
 * Checks which workbench entries and tiles a set of rights makes visible, where their actions
 * lead, and how counts are written. Rights are set first, then the lists are built, since
 * visibility is worked out at building time. A small navigator records each opened route in
 * `opened`, which is emptied before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearRights, setRights } from '@/core/session/rights';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { IconSet } from '@/common/theme/palette';
import { commonFunctionEntries, countText, linkageEntries, statisticsTiles } from './workbenchEntries';

/**
 * Hidden entries stay in the lists with `visible` false, so they are filtered out before
 * comparing.
 */
const visibleLabels = (list: { label: string; visible: boolean }[]) => list.filter((e) => e.visible).map((e) => e.label);

let opened: { name: string; args: unknown }[];
beforeEach(() => {
  opened = [];
  const nav: Navigator = {
    // push returns the new length; `void` turns it into undefined so the async function fits the
    // navigator's type.
    navigateTo: async (name, args) => void opened.push({ name, args }),
    pop: () => {},
    restart: () => {},
    // Already at '/root', so switchToManuscriptsTab would have no page to pop.
    currentRouteName: () => '/root',
  };
  installNavigator(nav);
});
afterEach(() => {
  installNavigator(null);
  clearRights();
});

describe('workbench entries by rights', () => {
  // Each row holds the rights, then the labels expected in the grid, the linkage entries and the
  // tiles. The lists are compared in order, so moving an entry in the source breaks the last row.
  it.each([
    [{}, [], [], []],
    [{ 'vn:app:multi_task': ['view'] }, [], ['下发任务'], []],
    [{ 'vn:app:multi_task:receive_all': ['view'] }, [], ['收到任务'], []],
    [{ 'vn:app:myPending': ['view'] }, ['审批中心'], [], ['待我审批']],
    [{ 'vn:app:myApprovaled': ['view'] }, ['审批中心'], [], []],
    [{ 'vn:app:myInitiated': ['view'] }, ['审批中心'], [], ['今日被通过', '今日被拒绝']],
    [{ 'vn:app:draft': ['view'] }, ['我的稿件'], [], []],
    [{ 'vn:app:draft': ['add'] }, [], [], ['今日写稿']],
    [{ 'vn:app:report': ['view', 'add'] }, ['选题'], [], ['今日选题']],
    [{ 'ds:draft:sampleDetails': ['view'] }, [], [], []],
    [{ 'ds:draft:sampleDetails': ['show'] }, ['大样审阅'], [], []],
    [
      {
        'vn:app:thread': ['view'],
        'vn:app:task': ['view'],
        'vn:app:personalMaterial': ['view'],
        'vn:app:publicMaterial': ['view'],
        'vn:app:finished': ['view'],
        'vn:app:publish': ['view'],
        'vn:app:live': ['view'],
        'vn:app:materialMover': ['view'],
      },
      ['线索', '任务管理', '个人素材', '公共素材', '待签稿件', '发布任务', '直播', '素材搬运'],
      [],
      ['今日发稿'],
    ],
  ])('%j shows grid %j, linkage %j, tiles %j', (rights, grid, linkage, tiles) => {
    setRights(rights as Record<string, string[]>);
    const icons = new IconSet();
    expect(visibleLabels(commonFunctionEntries(icons))).toEqual(grid);
    expect(visibleLabels(linkageEntries(icons))).toEqual(linkage);
    expect(visibleLabels(statisticsTiles())).toEqual(tiles);
  });

  // The same entry is run twice under different rights: the public library is tab 0 when it is
  // allowed alone and tab 1 next to the personal one.
  it('opens the public library on tab 1 only when the personal one is allowed too', () => {
    setRights({ 'vn:app:publicMaterial': ['view'] });
    commonFunctionEntries(new IconSet())
      .find((e) => e.label === '公共素材')!
      .action();
    setRights({ 'vn:app:publicMaterial': ['view'], 'vn:app:personalMaterial': ['view'] });
    // The list is built again after the rights change, as a caller has to do for `visible` to be
    // current.
    commonFunctionEntries(new IconSet())
      .find((e) => e.label === '公共素材')!
      .action();
    expect(opened).toEqual([
      { name: '/materialLibraryPage', args: { tabIndex: 0 } },
      { name: '/materialLibraryPage', args: { tabIndex: 1 } },
    ]);
  });

  it('sends the linkage page type and opens the approval centre on the right tab', () => {
    setRights({ 'vn:app:multi_task': ['view'], 'vn:app:myInitiated': ['view'], 'vn:app:myPending': ['view'] });
    // Taken by position, so this relies on the issue entry coming first.
    linkageEntries(new IconSet())[0].action();
    statisticsTiles()
      .find((t) => t.label === '今日被拒绝')!
      .action();
    statisticsTiles()
      .find((t) => t.label === '待我审批')!
      .action();
    // The refused tile leads to tab 2 and the pending tile to tab 0; the flow id that was not
    // given arrives as null.
    expect(opened).toEqual([
      { name: '/mutiLevelTaskManagement', args: { taskPageType: 'issue' } },
      { name: '/manuscriptApprovalCenterPage', args: { initialIndex: 2, flowId: null } },
      { name: '/manuscriptApprovalCenterPage', args: { initialIndex: 0, flowId: null } },
    ]);
  });

  // The right alone makes the entry visible; its action still asks whether the '/clues' screen
  // exists and otherwise returns without navigating.
  it('does nothing for the clue entry while the clue feature is absent', () => {
    setRights({ 'vn:app:thread': ['view'] });
    commonFunctionEntries(new IconSet())[0].action();
    expect(opened).toEqual([]);
  });
});

describe('count text', () => {
  // 10000 is the first value in the short form, and 12345 / 10000 = 1.2345 is cut to one decimal,
  // "1.2w".
  it.each([
    [null, '-'],
    [undefined, '-'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
  ])('%s -> %s', (n, text) => expect(countText(n)).toBe(text));
});
