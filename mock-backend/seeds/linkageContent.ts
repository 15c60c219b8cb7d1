/**
 * What the receiving units reported on the seeded linkage tasks: comments (replies among them,
 * and a deleted comment that a reply still quotes) and related manuscripts, materials and topics,
 * as many per unit as the task's seeded counts say. Test data only.
 */
import { USERS, tenantOf } from './people';
import { seedLinkageTasks, type SeedLinkagePerson } from './linkage';

export interface SeedComment {
  messageId: string;
  taskId: string;
  /** The receiving unit whose thread holds the comment. */
  unitId: string;
  content: { describe: string; noticeUser: { name: string; value: string }[] };
  commentUser: SeedLinkagePerson;
  gmtCreate: number;
  replyMessageId?: string;
  deleted: boolean;
}

export type SeedRelevanceType = 'manuScript' | 'material' | 'topic';

export interface SeedRelevance {
  taskId: string;
  unitId: string;
  type: SeedRelevanceType;
  relationId: string;
  title: string;
  createUser: SeedLinkagePerson;
  transferTimes: number;
  gmtCreate: number;
  /** 1 when the item itself was deleted from its library after being reported. */
  deleted: number;
  url?: string;
  thumbImage?: string;
  mediaType?: string;
  fileFormat?: string;
  duration?: number;
  manuScriptType?: string;
}

export interface SeedLinkageContent {
  comments: SeedComment[];
  relevances: SeedRelevance[];
  nextId: number;
}

const MINUTE = 60_000;
// Served by the material double's file and thumbnail handlers; replies put the origin in front.
const FILES = '/flonix-static/media';
const THUMBS = '/flonix-static/thumb';

function memberOf(unitId: string, n: number): SeedLinkagePerson {
  const staff = USERS.filter((u) => String(u.tenantId) === unitId);
  const u = staff[n % staff.length];
  return { userId: String(u.userId), userName: u.nickName, tenantId: unitId, tenantName: tenantOf(u).tenantName };
}

const MATERIALS: Pick<SeedRelevance, 'title' | 'url' | 'thumbImage' | 'mediaType' | 'fileFormat' | 'duration'>[] = [
  { title: '现场航拍.mp4', url: `${FILES}/lk-flood.mp4`, thumbImage: `${THUMBS}/lk-flood.png`, mediaType: 'video', fileFormat: 'mp4', duration: 125 },
  { title: '堤坝巡查', url: `${THUMBS}/lk-dam.png?w=1280`, thumbImage: `${THUMBS}/lk-dam.png`, mediaType: 'image', fileFormat: 'png' },
  { title: '群众采访.mp3', url: `${FILES}/lk-interview.mp3`, mediaType: 'audio', fileFormat: 'mp3', duration: 64 },
  { title: '值班安排.docx', url: `${FILES}/lk-duty.docx`, mediaType: 'doc', fileFormat: 'docx' },
];

const MANUSCRIPT_KINDS = ['GRAPHIC', 'VIDEO', 'GALLERY'];

export function seedLinkageContent(now = Date.now()): SeedLinkageContent {
  const comments: SeedComment[] = [];
  const relevances: SeedRelevance[] = [];
  let id = 1;
  for (const t of seedLinkageTasks(now)) {
    for (const [unitId, c] of Object.entries(t.counts)) {
      // Oldest first, minutes apart, all after the task was delivered.
      const at = (k: number) => now - (60 - k) * MINUTE;
      const thread: SeedComment[] = [];
      for (let i = 0; i < c.commentCount; i++) {
        const replyTo = i > 0 ? thread[i - 1] : undefined;
        thread.push({
          messageId: 'LC-' + String(id++),
          taskId: t.taskId,
          unitId,
          content: { describe: i === 0 ? '已收到任务，正在安排人员。' : `第${i + 1}次进展：稿件和素材陆续报送中。`, noticeUser: [] },
          commentUser: i % 2 === 0 ? memberOf(unitId, i) : { ...t.createUser, tenantName: '苇汀县新闻中心' },
          gmtCreate: at(i),
          replyMessageId: replyTo?.messageId,
          deleted: false,
        });
      }
      // A deleted comment that the unit's last reply still quotes.
      if (c.commentCount >= 3) {
        const gone: SeedComment = {
          messageId: 'LC-' + String(id++),
          taskId: t.taskId,
          unitId,
          content: { describe: '这条说明有误，已撤下。', noticeUser: [] },
          commentUser: memberOf(unitId, 0),
          gmtCreate: at(0) - MINUTE,
          deleted: true,
        };
        thread[thread.length - 1].replyMessageId = gone.messageId;
        thread.push(gone);
      }
      comments.push(...thread);
      for (let i = 0; i < c.materialCount; i++)
        relevances.push({
          taskId: t.taskId,
          unitId,
          type: 'material',
          relationId: `LM-${t.taskId}-${unitId}-${i + 1}`,
          createUser: memberOf(unitId, i),
          transferTimes: i % 2,
          gmtCreate: at(10 + i),
          deleted: 0,
          ...MATERIALS[i % MATERIALS.length],
        });
      for (let i = 0; i < c.manuScriptCount; i++)
        relevances.push({
          taskId: t.taskId,
          unitId,
          type: 'manuScript',
          // The unit's own finished manuscripts (seeded with the manuscripts).
          relationId: `ms-FINISHED-f${unitId}-${i + 1}`,
          title: `${t.title}：基层来稿${i + 1}`,
          createUser: memberOf(unitId, i),
          transferTimes: 0,
          gmtCreate: at(20 + i),
          // The second one of a unit was deleted from its library after being reported.
          deleted: i === 1 ? 1 : 0,
          manuScriptType: MANUSCRIPT_KINDS[i % MANUSCRIPT_KINDS.length],
        });
      for (let i = 0; i < c.topicCount; i++)
        relevances.push({
          taskId: t.taskId,
          unitId,
          type: 'topic',
          relationId: `tp-linkage-${t.taskId}-${unitId}-${i + 1}`,
          title: `${t.title}选题${i + 1}`,
          createUser: memberOf(unitId, i),
          transferTimes: 0,
          gmtCreate: at(30 + i),
          deleted: 0,
        });
    }
  }
  return { comments, relevances, nextId: id };
}
