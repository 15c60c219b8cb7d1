/**
 * Approval flows of the approval centre's lists: drafts and a distribution application of
 * tenant 101, submitted by the reporter and the editor and waiting on, or decided by, the approver.
 */
import type { Json } from './manuscripts';

export interface SeedFlow {
  flowId: string;
  manuScriptId: string;
  name: string;
  outType: string[];
  /** The flow status wire number. */
  flowStatus: number;
  /** The manuscript audit list's own status number. */
  auditStatus: number;
  submitUserId: number;
  submitUserName: string;
  waitAuditor: number[];
  finishAuditor: number[];
  manuScriptType: string;
  author: string;
  gmtCreate: number;
  gmtModified: number;
  extraInfo?: Json;
  allowBackspace: number;
  supportRecallOption: number;
  approvalOpinion: number;
}

const REPORTER = { id: 1001, name: '张伟' };
const EDITOR = { id: 1002, name: '李娜' };
const APPROVER = 1004;

const KINDS = ['GRAPHIC', 'VIDEO', 'SHORT_TEXT', 'GALLERY'];

export function seedApprovalFlows(now = Date.now()): SeedFlow[] {
  const flows: SeedFlow[] = [];
  const add = (i: number, name: string, who: { id: number; name: string }, flowStatus: number, auditStatus: number, o: Partial<SeedFlow> = {}) =>
    flows.push({
      flowId: `af-${i}`,
      manuScriptId: `ms-ORGANIZATION-101-${i}`,
      name,
      outType: ['kelund-draft'],
      flowStatus,
      auditStatus,
      submitUserId: who.id,
      submitUserName: who.name,
      waitAuditor: flowStatus === 0 ? [APPROVER] : [],
      finishAuditor: flowStatus === 0 || flowStatus === 1 ? [] : [APPROVER],
      manuScriptType: KINDS[i % KINDS.length],
      author: who.name,
      gmtCreate: now - (i + 2) * 3_600_000,
      gmtModified: now - (i + 1) * 3_600_000,
      allowBackspace: 1,
      supportRecallOption: 1,
      approvalOpinion: 0,
      ...o,
    });
  // Waiting on the approver.
  add(1, '城东新区道路改造工程进展', REPORTER, 0, 0);
  add(2, '春季植树活动现场报道', EDITOR, 0, 0);
  add(3, '社区文化节节目单', REPORTER, 0, 0, { outType: ['kelund-draft', 'kelund-publish'], extraInfo: { applyId: 'apply-3', distributionType: 'GRAPHIC' } });
  for (let i = 4; i < 26; i++) add(i, `县域经济简讯第${i}期`, i % 2 ? REPORTER : EDITOR, 0, 0);
  // Decided by the approver.
  add(30, '防汛工作部署会议纪要', REPORTER, 10, 10);
  add(31, '中小学开学安全检查', EDITOR, 30, 30);
  add(32, '乡村振兴示范点巡礼', REPORTER, 20, 20, { finishAuditor: [] });
  // Waiting for its submitter.
  add(33, '夏季用电高峰提示', EDITOR, 1, 0, { waitAuditor: [] });
  return flows;
}
