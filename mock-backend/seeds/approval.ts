/**
 * The flows the approval lists start with: organisation manuscripts of tenant 101 sent to the
 * two-level template by the reporter and the editor (waiting on the approver), a few sent by
 * the approver itself, and one distribution application.
 */
import { seedManuscripts, storedSeedCount, type Json } from './manuscripts';

export interface SeedStart {
  subject: Json;
  submitterId: number;
  templateId: string;
  outType?: string;
}

/** A browser run may ask for this many flows waiting on the approver instead (the list benchmark). */
export const APPROVAL_COUNT_KEY = 'mock.seed.approvalFlows';

const organisationManuscripts = () =>
  seedManuscripts().manuscripts.filter((m) => m.bizType === 'ORGANIZATION' && m.tenantId === '101' && m.manuScriptType !== 'AUDIO');

/** The reporter's manuscripts, repeated under ids of their own until there are `count`. */
function benchStarts(count: number): SeedStart[] {
  const org = organisationManuscripts();
  return Array.from({ length: count }, (_, i) => {
    const m = org[i % org.length];
    return {
      subject: { ...m, manuScriptId: `${m.manuScriptId as string}-flow-${i + 1}`, title: `${m.title as string}（${i + 1}）` },
      submitterId: 1001,
      templateId: 'tpl-news',
    };
  });
}

export function seedApprovalStarts(): SeedStart[] {
  const count = storedSeedCount(APPROVAL_COUNT_KEY);
  if (count !== null) return benchStarts(count);
  const org = organisationManuscripts();
  const starts: SeedStart[] = org.slice(0, 24).map((m, i) => ({ subject: m, submitterId: i % 3 === 2 ? 1004 : i % 2 ? 1002 : 1001, templateId: 'tpl-news' }));
  const m = org[30];
  starts.push({
    subject: {
      applyId: 'apply-seed-1',
      manuScriptId: m.manuScriptId,
      title: `发稿单：${m.title as string}`,
      manuScriptType: m.manuScriptType,
      distributionType: 'GRAPHIC',
      auditTemplateId: 'tpl-publish',
      templateVersion: '1',
      distributionItems: [
        {
          distributionChannelId: 'weixin',
          channelName: '微信',
          channelType: 'outer',
          distributionAccountId: 'wx-1',
          distributionAccountName: '苇汀发布',
          title: '发稿单',
          summary: '',
        },
        {
          distributionChannelId: 'weibo',
          channelName: '微博',
          channelType: 'outer',
          distributionAccountId: 'wb-1',
          distributionAccountName: '苇汀微博',
          title: '微博发稿单',
          summary: '微博导语：防汛一线',
          covers: {
            '16x9': 'https://img.newsroom.example/pic/weibo-cover.png',
            url: 'https://img.newsroom.example/pic/weibo-cover.png',
            pic_crop_16_9: '0.0_0.125_1.0_0.875',
          },
        },
        {
          distributionChannelId: 'vkt_article_standard_8',
          channelName: '苇汀客户端',
          channelType: 'standard',
          distributionAccountId: 'app-1',
          distributionAccountName: '客户端要闻',
          extendInfo: { shortTitle: '发稿' },
        },
      ],
    },
    submitterId: 1002,
    templateId: 'tpl-publish',
    outType: 'kelund-publish',
  });
  return starts;
}
