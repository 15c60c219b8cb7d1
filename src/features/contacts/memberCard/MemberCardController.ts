/**
 * A member's contact card: the rows of phone, e-mail and departments, the masked phone number,
 * the row actions (call, mail, copy) and the video-call bar. The member is fetched again when
 * the card opens.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { currentSession } from '@/core/session/session';
import { hasAction } from '@/core/session/rights';
import { logError } from '@/core/log/logger';
import { actionSheetItem, showActionSheet, type ActionSheetItem } from '@/common/views/sheet/actionSheet';
import { fetchMemberDetail } from '@/features/contacts/contactsData';
import type { DepartmentRecord, MemberRecord } from '@/features/contacts/models/contacts';
import { openDepartmentPage } from '@/features/contacts/openers';
import { dialNumber, writeMail } from '@/features/contacts/systemUrl';
import { cardCallService, isCallActive, sendDeclineSignal, type CardCall } from '@/features/contacts/videoCall';

export interface CardRow {
  label: '手机' | '邮箱' | '部门';
  /** The whole value, never masked. */
  value: string;
  actionType: 'call' | 'email' | '';
  tapKind: 'popup' | 'nav';
  masked: boolean;
  department?: DepartmentRecord;
}

/** The phone number with its middle hidden: 9 characters or more keep the first n − 8 and the last 4. */
export function maskPhone(value: string): string {
  const c = Array.from(value);
  const n = c.length;
  if (n >= 9) return c.slice(0, n - 8).join('') + '****' + c.slice(n - 4).join('');
  const k = Math.floor(n / 3);
  return c.slice(0, k).join('') + '****' + c.slice(2 * k).join('');
}

export function cardRows(member: MemberRecord, phoneMasked: boolean): CardRow[] {
  const rows: CardRow[] = [];
  if (member.verifyMobile) rows.push({ label: '手机', value: member.verifyMobile, actionType: 'call', tapKind: 'popup', masked: phoneMasked });
  if (member.email) rows.push({ label: '邮箱', value: member.email, actionType: 'email', tapKind: 'popup', masked: false });
  for (const d of member.departments ?? []) rows.push({ label: '部门', value: d.name ?? '', actionType: '', tapKind: 'nav', masked: false, department: d });
  return rows;
}

const SHEET_CLOSE_MS = 250;
const RELEASE_MS = 2000;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function copyText(value: string): Promise<void> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
    await navigator.clipboard.writeText(value);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

export class MemberCardController {
  member: MemberRecord;
  phoneMasked = true;
  /** The call bar's own start flag. */
  callStarting = false;
  private disposed = false;
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly generation = currentSession().generation;

  constructor(member: MemberRecord) {
    this.member = member;
    makeAutoObservable<this, 'disposed' | 'releaseTimer' | 'generation'>(this, { disposed: false, releaseTimer: false, generation: false });
  }

  init(): void {
    void this.refreshMember();
  }

  dispose(): void {
    this.disposed = true;
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
  }

  get rows(): CardRow[] {
    return cardRows(this.member, this.phoneMasked);
  }

  /** Offered with the "videoCall" right, and never on one's own card. */
  get showCallBar(): boolean {
    const me = currentSession().user?.userId;
    return hasAction('vn:app:addressBook', 'videoCall') && me !== undefined && String(me) !== String(this.member.userId ?? '');
  }

  showPhone(): void {
    this.phoneMasked = false;
  }

  /** The member as the backend has it now; a failure keeps the shown one. */
  async refreshMember(): Promise<void> {
    const id = this.member.userId;
    if (id === undefined) return;
    try {
      const fresh = await fetchMemberDetail(id);
      if (this.disposed || currentSession().generation !== this.generation) return;
      runInAction(() => (this.member = fresh));
    } catch (e) {
      logError(e);
    }
  }

  tapRow(row: CardRow): void {
    if (row.tapKind === 'nav') {
      if (row.department) void openDepartmentPage(row.department);
      return;
    }
    const items: ActionSheetItem[] = [];
    if (row.actionType === 'call') items.push(actionSheetItem('普通电话', () => void wait(SHEET_CLOSE_MS).then(() => dialNumber(row.value))));
    if (row.actionType === 'email') items.push(actionSheetItem('发送邮件', () => void wait(SHEET_CLOSE_MS).then(() => writeMail(row.value))));
    items.push(actionSheetItem('复制', () => void copyText(row.value)));
    void showActionSheet(actionSheetItem('取消'), items);
  }

  /** Ignored while a call is under way or a start from this bar is running. */
  async tapCallBar(): Promise<void> {
    if (this.callStarting || isCallActive()) return;
    this.setStarting(true);
    try {
      await cardCallService().startCardVideoCall(this.cardCall());
    } catch (e) {
      logError(e);
      this.setStarting(false);
    }
  }

  setStarting(v: boolean): void {
    this.callStarting = v;
  }

  private cardCall(): CardCall {
    const member = this.member;
    // Until the invitation's reply names the device it reached, the card's own.
    let target = member;
    return {
      member,
      keepTarget: (t) => (target = t),
      checkMemberReachable: () => {
        if (this.member.deviceId) return true;
        void this.refreshMember();
        showToast('对方未登录，无法进行视频通话');
        return false;
      },
      released: () => {
        if (this.releaseTimer) clearTimeout(this.releaseTimer);
        this.releaseTimer = setTimeout(() => this.setStarting(false), RELEASE_MS);
      },
      failed: (message) => {
        if (message) showToast(message);
        this.setStarting(false);
      },
      abandoned: async (channelId, message) => {
        this.setStarting(false);
        if (message) showToast(message);
        await sendDeclineSignal(channelId, [target]);
      },
      reinvite: async (channelId) => {
        const r = await cardCallService().inviteCallMember(channelId, target);
        if (!r.success && r.message) showToast(r.message);
        return r.success;
      },
    };
  }
}
