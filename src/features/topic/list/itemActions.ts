/**
 * What a topic row offers and does: the buttons by tab and right, the executor and adopter
 * lines, and the actions, each updating the row in place (a new object with the new `version`).
 */
import { logError, logWarn } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showCommentSheet } from '@/common/views/inputs/commentSheet';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { operateTopic, updateTopic, TOPIC_UPDATE_CONFLICT } from '@/features/topic/api';
import { AdopterUserInfo, TopicAdopter, type TopicListItem } from '@/features/topic/models/topic';
import { TopicSubmission } from '@/features/topic/models/submission';
import { mayTopic, sessionDepartments, sessionUserId, sessionUserName } from '@/features/topic/rights';
import { holdTypedText, keepTextIfExpired, mentionTextOf, takeKeptText, unsentTopic } from '@/features/topic/unsentTopic';

export interface ItemFlags {
  archived: boolean;
  canEdit: boolean;
  canProcess: boolean;
  canUrge: boolean;
  canAdopt: boolean;
}

/**
 * The user id is a parameter so that a caller can ask for someone other than the session's user;
 * the rights still come from the session.
 */
export function itemFlags(item: TopicListItem, archived: boolean, userId = sessionUserId()): ItemFlags {
  // The check for an empty user id matters: without it, a missing session user would equal a
  // missing author and gain the edit button.
  const author = !!userId && item.userId === userId;
  const executor = !!userId && (item.excutorUser ?? []).some((e) => e.value === userId);
  // Editing is open to three kinds of user: holders of the right, the author and any executor. The
  // other three actions depend on the right alone, so an author without rights gets just "修改选题".
  return { archived, canEdit: mayTopic('edit') || author || executor, canProcess: mayTopic('process'), canUrge: mayTopic('urge'), canAdopt: mayTopic('use') };
}

export type ItemButton = '修改选题' | '处理意见' | '催稿' | '采用' | '取消采用';

const adoptedByMe = (item: TopicListItem, userId = sessionUserId()) => (item.adopterLists ?? []).some((a) => a?.userInfo?.userId === userId);

export function itemButtons(item: TopicListItem, f: ItemFlags, userId = sessionUserId()): ItemButton[] {
  // The archive offers urging or nothing, whatever the other flags say, so an author sees no edit
  // button there.
  if (f.archived) return f.canUrge ? ['催稿'] : [];
  const out: ItemButton[] = [];
  if (f.canEdit) out.push('修改选题');
  if (f.canProcess) out.push('处理意见');
  if (f.canUrge) out.push('催稿');
  // Adopting and cancelling share one place in the row; which of them shows depends on whether the
  // user is already among the adopters.
  if (f.canAdopt) out.push(adoptedByMe(item, userId) ? '取消采用' : '采用');
  return out;
}

export const executorText = (item: TopicListItem) => (item.excutorUser ?? []).map((e) => e.name ?? '').join('、');

/**
 * Departments are untyped records. `departmentName` wins over `name`, and a record with neither as
 * a string gives undefined, which `departmentsOf` filters out together with empty names.
 */
const departmentName = (d: Record<string, unknown>) =>
  typeof d.departmentName === 'string' ? d.departmentName : typeof d.name === 'string' ? d.name : undefined;

const departmentsOf = (a: TopicAdopter) => (a.userInfo?.departments ?? []).map(departmentName).filter((n): n is string => !!n);

/** One adopter: the name, then the departments in brackets. */
export function adopterLine(a: TopicAdopter): string {
  const d = departmentsOf(a);
  return (a.userInfo?.userName ?? '') + (d.length > 0 ? `(${d.join('、')})` : '');
}

/**
 * Adopters grouped by user in the order first seen: a name, then its departments in brackets (one
 * adoption's too; only a group without any department shows the name alone).
 */
export function adopterText(adopters: readonly (TopicAdopter | null)[] | undefined): string {
  // A Map keeps insertion order, which gives the order of first appearance. Adoptions by 1 (A), 2
  // and 1 (B) become "王芳(A、B)、李娜".
  const groups = new Map<string, { name: string; entries: TopicAdopter[] }>();
  for (const a of adopters ?? []) {
    if (!a?.userInfo) continue;
    const key = a.userInfo.userId ?? '';
    // The name comes from the user's first entry; later entries of the same user add departments
    // only.
    const g = groups.get(key) ?? { name: a.userInfo.userName ?? '', entries: [] };
    g.entries.push(a);
    groups.set(key, g);
  }
  return [...groups.values()]
    .map((g) => {
      const departments = g.entries.flatMap(departmentsOf);
      return departments.length > 0 ? `${g.name}(${departments.join('、')})` : g.name;
    })
    .join('、');
}

/** Runs `work` under the loading overlay, hidden in every outcome. */
async function underOverlay<T>(text: string, work: () => Promise<T>): Promise<T> {
  const overlay = showLoadingOverlay(text);
  try {
    // The `await` is needed: returning the bare promise would run `finally`, and hide the overlay,
    // while the work is still going on.
    return await work();
  } finally {
    hideLoadingOverlay(overlay);
  }
}

/** Adopts (or cancels the adoption) after asking; the row as it is then, or null. */
export async function adoptItem(item: TopicListItem, adopt: boolean, shown: () => boolean): Promise<TopicListItem | null> {
  const yes = await confirmDialog({ message: adopt ? '确定采用此选题？' : '确定取消采用此选题？', cancelText: '取消', confirmText: '确定' });
  if (!yes || !item.topicId) return null;
  return underOverlay('正在提交', async () => {
    try {
      // The page is checked after the backend has answered. Null can therefore mean that the
      // adoption went through but there is no longer a row to update.
      if (!(await operateTopic(item.topicId!, adopt ? 'adopt' : 'cancel_adopt')) || !shown()) return null;
      const me = sessionUserId();
      const adopters = (item.adopterLists ?? []).slice();
      // A new array is built, so the old row stays unchanged. Adopting appends one entry made from
      // the session; cancelling removes all entries of this user, however many departments they
      // were filed under.
      const next = adopt
        ? [...adopters, new TopicAdopter({ userInfo: new AdopterUserInfo({ userId: me, userName: sessionUserName(), departments: sessionDepartments() }) })]
        : adopters.filter((a) => a?.userInfo?.userId !== me);
      return item.copyWith({ adopterLists: next });
    } catch (e) {
      logError(e);
      showToast(adopt ? '采用该选题失败，请稍后重试' : '取消采用该选题失败');
      return null;
    }
  });
}

export async function urgeTopicFrom(topicId: string): Promise<void> {
  // An exception is turned into false, so a refusal and a failed request end in the same toast,
  // shown once the overlay is gone.
  const done = await underOverlay('正在提交', async () => {
    try {
      return await operateTopic(topicId, 'urge');
    } catch (e) {
      logWarn(String(e));
      return false;
    }
  });
  showToast(done ? '已催稿' : '催稿失败，请稍后重试', 2000);
}

/** Edits the text ("修改选题") or the opinion ("处理意见"); the updated row, or null. */
export async function editItemText(item: TopicListItem, field: 'content' | 'handle', shown: () => boolean): Promise<TopicListItem | null> {
  const topicId = item.topicId ?? '';
  const stored = field === 'content' ? item.content : item.handle;
  // Text kept from an edit that a session expiry cut short comes before the stored text. Reading
  // it is asynchronous, hence the check of `shown` before the sheet opens.
  const current = (await takeKeptText(topicId, field)) ?? stored;
  if (!shown()) return null;
  const input = await showCommentSheet({
    title: field === 'content' ? '修改选题内容' : '处理意见',
    hint: field === 'content' ? '请输入选题内容' : '请输入内容',
    initialText: current?.describe ?? '',
    initialMentions: current?.mentions ?? [],
    allowEmpty: true,
    holdOpen: holdTypedText(topicId, field, stored?.describe ?? ''),
  });
  if (!input || !shown()) return null;
  // Trimming is for this test alone; the text is sent as typed. An opinion may be blank, which
  // clears it.
  if (field === 'content' && input.text.trim() === '') {
    showToast('选题内容不能为空');
    return null;
  }
  const text = mentionTextOf(input);
  // The computed key fills either `content` or `handle`. The row's version goes along so that the
  // backend can refuse an edit made on an outdated topic.
  const update = new TopicSubmission({ [field]: text, isCopy: false, version: item.version, topicId: item.topicId });
  // Read before the request goes out, so that text kept after an expiry belongs to the user who
  // typed it, even if the session changes in the meantime.
  const owner = unsentTopic.owner();
  return underOverlay('正在提交', async () => {
    try {
      const saved = await updateTopic(update, item.content?.describe);
      if (!shown()) return null;
      // The new version must go into the row, or a second edit would be refused as stale. If the
      // answer has none, the old one stays.
      return item.copyWith({ [field]: text, version: saved.version ?? item.version });
    } catch (e) {
      // The text is put aside before the toast, while `text` is still at hand; the caller gets
      // only null.
      await keepTextIfExpired(owner, e, topicId, field, text);
      // A conflict is recognised by its message. It is an expected outcome, so it gets its own
      // toast and is not logged as an error.
      const conflict = e instanceof Error && e.message === TOPIC_UPDATE_CONFLICT;
      if (!conflict) logError(e);
      showToast(conflict ? (field === 'content' ? '修改失败: 选题已被更新，请刷新重试' : '修改失败: 选题已被更新，请刷新后重试') : '修改失败');
      return null;
    }
  });
}
