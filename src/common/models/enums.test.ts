/*
 * Compares a catalogue of enumerations with the members each is expected to declare, so a member
 * added, dropped or renamed fails until its row changes too. Every row first passes through a map
 * that turns a missing order flag into false; the flag then decides whether members are compared
 * in sequence or as sorted copies. Two smaller tests cover enumerations whose members are left
 * open and those that are a second name for another one, the latter through their wire values.
 */
import { describe, expect, it } from 'vitest';
import type { Enumeration } from './enumeration';
import * as E from './enums';

// [enumeration, its members, whether their order is relied on]
const CATALOGUE: [string, Enumeration<string>, string[], boolean][] = (
  [
    ['ManuscriptTransfer', E.ManuscriptTransfer, ['DRAFT', 'ORGANIZATION']],
    ['DrawerType', E.DrawerType, ['MINE_MANUSCRIPT']],
    ['ApprovalStatus', E.ApprovalStatus, ['canceled', 'passed', 'pending', 'reject', 'waitSubmit']],
    ['NodeType', E.NodeType, ['dept', 'group', 'person', 'role', 'system']],
    ['Mode', E.Mode, ['audit', 'free']],
    ['OperateType', E.OperateType, ['fetched', 'sendAudit']],
    ['FactCheckingStatus', E.FactCheckingStatus, ['UNVERIFIED', 'NORMAL', 'SUSPECTED', 'FAILED', 'PROCESSING'], true],
    ['AuditItemStatus', E.AuditItemStatus, ['CREATED', 'PASSED', 'CANCELED', 'REJECT', 'SYS_PASSED', 'SYS_REJECT'], true],
    ['WeixinCommentMode', E.WeixinCommentMode, ['all', 'close', 'onlyFans']],
    ['EnableValue', E.EnableValue, ['disable', 'enable']],
    ['MutiCoversType', E.MutiCoversType, ['bigPic', 'isThreeArticleImg', 'standard']],
    ['PmrDisplayMode', E.PmrDisplayMode, ['bigPic', 'isThreeArticleImg', 'standard']],
    ['MaterialStatus', E.MaterialStatus, ['done', 'error', 'processing']],
    ['MaterialSearchType', E.MaterialSearchType, ['all', 'allMedia', 'audio', 'folder', 'folderImageVideo', 'image', 'imageVideo', 'video']],
    ['MaterialSearchAlgoType', E.MaterialSearchAlgoType, ['asrAlgo', 'imageAlgo', 'mixAlgo', 'ocrAlgo', 'textAlgo']],
    ['MaterialDownloadStatus', E.MaterialDownloadStatus, ['finished', 'hasNotStarted', 'inProgress']],
    ['MaterialLibMoreActionType', E.MaterialLibMoreActionType, ['rename']],
    ['MaterialUploadSourceType', E.MaterialUploadSourceType, ['attach', 'local']],
    ['UploadFileSource', E.UploadFileSource, ['Album_iOS', 'Normal', 'Sandbox_iOS']],
    ['UploadControllerDirective', E.UploadControllerDirective, ['runTask']],
    ['AttachTaskState', E.AttachTaskState, ['failed', 'finish', 'uploading']],
    ['ExpectAction', E.ExpectAction, ['refresh', 'remove']],
    ['DownloadState', E.DownloadState, ['CANCEL', 'DOWNLOADED', 'DOWNLOADING', 'FAILED', 'PAUSE', 'READY']],
    ['DownloadPriority', E.DownloadPriority, ['HIGH', 'LOW']],
    [
      'CropRatios',
      E.CropRatios,
      [
        'original',
        'ratios1_2_16',
        'ratios16_9',
        'ratios3_4',
        'ratios4_3',
        'ratios1_1',
        'ratios2_35_1',
        'ratios1_2_35',
        'ratios2_1',
        'ratios1_2',
        'radio273_17',
        'radio578_325',
      ],
      true,
    ],
    ['PhoneEventType', E.PhoneEventType, ['incoming']],
    ['VideoCallEventType', E.VideoCallEventType, ['end', 'fullscreen', 'notify']],
    ['MeetingStatus', E.MeetingStatus, ['Organization', 'Share']],
    ['CategoryType', E.CategoryType, ['direction_type', 'live_type', 'scene_type', 'start_time']],
    ['LinkageTaskPageType', E.LinkageTaskPageType, ['issue', 'receive']],
    ['RelevanceMediaTypes', E.RelevanceMediaTypes, ['manuScript', 'material', 'topic']],
    ['TopicType', E.TopicType, ['hot', 'local']],
    ['MenuType', E.MenuType, ['common', 'mutilevel_linkage']],
    ['MsgBizType', E.MsgBizType, ['all', 'audit', 'bulletin', 'linkage', 'other', 'task', 'topic']],
    ['MessageListType', E.MessageListType, ['all', 'read', 'unread']],
    ['HttpMethod', E.HttpMethod, ['DELETE', 'GET', 'POST', 'PUT']],
    ['NetEvent', E.NetEvent, ['Disconnected', 'Recover']],
    ['DataBusState', E.DataBusState, ['drive', 'init', 'stop']],
    ['AppThemeGroup', E.AppThemeGroup, ['dark', 'light']],
    [
      'StatisticsModelKey',
      E.StatisticsModelKey,
      ['auditedPass', 'auditedRefuse', 'manuScriptWaitingAudit', 'todayManuScript', 'todayPublish', 'todayReportTitle'],
    ],
    ['ExitConfirmAction', E.ExitConfirmAction, ['edit', 'quit']],
    ['PreviewState', E.PreviewState, ['failed', 'none', 'sending', 'successed']],
    ['TypeDesc', E.TypeDesc, ['convert']],
    ['EdgeAlignment', E.EdgeAlignment, ['bottomLeft', 'bottomRight', 'topLeft', 'topRight']],
    ['PopDirection', E.PopDirection, ['bottom', 'top']],
    ['SlideDirection', E.SlideDirection, ['UP']],
    ['PanelState', E.PanelState, ['CLOSED']],
    ['AutoScrollPosition', E.AutoScrollPosition, ['begin']],
    ['TolvaDatePickerMode', E.TolvaDatePickerMode, ['date', 'dateTime']],
    ['ClipType', E.ClipType, ['copy', 'cut', 'paste', 'selectAll']],
    ['CarouselPageChangedReason', E.CarouselPageChangedReason, ['controller', 'manual']],
    ['CenterPageEnlargeStrategy', E.CenterPageEnlargeStrategy, ['scale']],
    ['ImageRenderMethodForWeb', E.ImageRenderMethodForWeb, ['HtmlImage']],
  ] as [string, Enumeration<string>, string[], boolean?][]
).map(([n, e, m, ordered]) => [n, e, m, ordered ?? false]);

describe('the application enumerations', () => {
  // Each row is spread into the four parameters, and %s takes its first element, so a failing
  // enumeration is reported by name.
  it.each(CATALOGUE)('%s holds its members', (name, e, members, ordered) => {
    // A flagged row pins the sequence too: the manuscript crop options, for one, are the first
    // seven members of CropRatios. An unflagged row passes in any order; ClipType is listed here
    // as copy, cut, paste, selectAll but declared as paste, cut, copy, selectAll. Sorting works on
    // copies, since sort would otherwise reorder the shared member list in place.
    if (ordered) expect(e.members).toEqual(members);
    else expect([...e.members].sort()).toEqual([...members].sort());
    // The enumerations that are another's second name log under the first one's name.
    const shown = ['ApprovalStatus', 'FactCheckingStatus', 'AuditItemStatus'].includes(name) ? e.typeName : name;
    // The prefix is the typeName given at definition, not the constant's name, so ApprovalStatus
    // logs "FlowStatus.pending". A catalogue row for another such second name must join the list
    // above, or it fails here. One member is enough, as the prefix is the same for all of them.
    expect(e.textOf(e.members[0])).toBe(`${shown}.${e.members[0]}`);
  });

  // Only an empty list fails, so these members can change without an edit here.
  it('declares the three whose members are its own, each with members', () => {
    for (const e of [E.BizType, E.ItemDetailType, E._TipsType]) expect(e.members.length).toBeGreaterThan(0);
  });

  it('a second name reads the wire as the first does', () => {
    // The match is strict: the number 1 finds waitSubmit, while the string "1" would give
    // undefined.
    expect(E.ApprovalStatus.fromWire(1)).toBe('waitSubmit');
    // This table writes 50 for a system rejection, whereas FlowAuditState uses 40 for it and 50
    // for a system pass, so the two cannot stand in for each other.
    expect(E.AuditItemStatus.toWire('SYS_REJECT')).toBe(50);
    // A named wire enumeration sends its member names, so the text reads back as itself.
    expect(E.FactCheckingStatus.fromWire('SUSPECTED')).toBe('SUSPECTED');
  });
});
