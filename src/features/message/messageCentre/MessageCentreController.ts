/**
 * The message centre: the user's messages by read state ("全部", "未读", "已读") and category,
 * in pages of 20 from the backend, the unread count that the "未读" tab and the app badge
 * show, marking one message or all of them read, and where a tapped message leads.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showToast } from '@/core/shell/toast';
import { eventBusFire, eventBusListenFromNow } from '@/core/events/eventBus';
import { MessageChangedEvent } from '@/core/events/messageChanged';
import { currentSession } from '@/core/session/session';
import { logError } from '@/core/log/logger';
import { fetchMessagePage, markAllRead, markMessagesRead } from '@/features/message/api';
import { MESSAGE_FILTERS, type MessageBody, type MessageCategory, type MessageFilter, type MessageRecord } from '@/features/message/models/message';
import { messageRedirect, openMessageRedirect } from '@/features/message/redirect';
import { refreshUnreadCount } from '@/features/message/unread';
import type { MessageListType } from '@/common/models';

/** One entry of a list: copied from a message record, its read flag followed by the card. */
export class MessageItem {
  read: boolean;
  constructor(
    readonly messageId: string,
    readonly body: MessageBody | undefined,
    readonly category: MessageCategory | undefined,
    read: boolean,
    readonly submitTime: number | undefined,
  ) {
    this.read = read;
    makeAutoObservable(this, { messageId: false, body: false, category: false, submitTime: false });
  }

  static of(r: MessageRecord): MessageItem {
    return new MessageItem(r.messageId ?? '', r.messageBody, r.bizType, r.read === true, r.submitTime);
  }

  markRead(): void {
    this.read = true;
  }
}

export type ReadState = MessageListType;
export const READ_STATES: readonly { state: ReadState; label: string; read: boolean | null }[] = [
  { state: 'all', label: '全部', read: null },
  { state: 'unread', label: '未读', read: false },
  { state: 'read', label: '已读', read: true },
];

const CLEAR_QUESTION = '确定清除所有未读消息吗？';

/** Looks from both ends towards the middle. */
export function findFromBothEnds<T>(list: readonly T[], test: (t: T) => boolean): T | undefined {
  for (let i = 0, j = list.length - 1; i <= j; i++, j--) {
    if (test(list[i])) return list[i];
    if (test(list[j])) return list[j];
  }
  return undefined;
}

type Lists = Record<ReadState, PagedListController<MessageItem>>;

export class MessageCentreController {
  tabIndex = 1;
  unreadCount = 0;
  category: MessageFilter = 'all';
  lists: Lists;
  /** Bumped when the category changes: the lists are made anew. */
  listGeneration = 0;
  private disposed = false;
  private stopListening: (() => void) | null = null;
  private readonly sessionGeneration = currentSession().generation;

  constructor(private readonly confirm: (question: string) => Promise<boolean> = (message) => confirmDialog({ message })) {
    this.lists = this.makeLists();
    makeAutoObservable<this, 'disposed' | 'stopListening' | 'sessionGeneration' | 'confirm'>(this, {
      lists: observableRef,
      disposed: false,
      stopListening: false,
      sessionGeneration: false,
      confirm: false,
    });
  }

  private current(): boolean {
    return !this.disposed && currentSession().generation === this.sessionGeneration;
  }

  get state(): ReadState {
    return READ_STATES[this.tabIndex].state;
  }

  private categoryWires(): string[] {
    return this.category === 'all' ? [...MESSAGE_FILTERS] : [this.category];
  }

  private makeLists(): Lists {
    const make = (read: boolean | null) =>
      new PagedListController<MessageItem>({
        fetchPage: (pageNo, pageSize) => this.fetchPage(read, pageNo, pageSize),
        onError: (msg) => showToast(msg),
      });
    return { all: make(null), unread: make(false), read: make(true) };
  }

  private async fetchPage(read: boolean | null, pageNo: number, pageSize: number): Promise<PageResult<MessageItem>> {
    void this.refreshCount();
    const r = await fetchMessagePage(this.categoryWires(), pageSize, pageNo, read);
    if (!r.success || !r.value) return { ok: false, msg: r.response.msg || '加载失败' };
    return { ok: true, rows: r.value.map(MessageItem.of) };
  }

  init(): void {
    // Only changes from now on count, and not our own.
    this.stopListening = eventBusListenFromNow(MessageChangedEvent, (e) => {
      if (e.source !== this && this.current()) void this.lists.unread.reload();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
    for (const l of Object.values(this.lists)) l.dispose();
  }

  selectTab(index: number): void {
    if (index !== this.tabIndex) this.tabIndex = index;
  }

  /** A new category empties every list; the shown tab loads again. */
  selectCategory(f: MessageFilter): void {
    for (const l of Object.values(this.lists)) l.dispose();
    this.category = f;
    this.lists = this.makeLists();
    this.listGeneration++;
  }

  async refreshCount(): Promise<void> {
    try {
      const n = await refreshUnreadCount();
      if (n !== null && this.current()) runInAction(() => (this.unreadCount = n));
    } catch (e) {
      logError(e);
    }
  }

  /** Tells the backend; on success the message leaves the unread list and loses its dot. */
  async markMessageRead(item: MessageItem, from: ReadState): Promise<void> {
    let ok = false;
    try {
      ok = (await markMessagesRead([item.messageId])).success;
    } catch (e) {
      logError(e);
    }
    if (!this.current()) return;
    const { all, unread } = this.lists;
    if (ok) {
      runInAction(() => {
        unread.items = unread.items.filter((x) => x.messageId !== item.messageId);
        item.markRead();
        if (from !== 'all') findFromBothEnds(all.items, (x) => x.messageId === item.messageId)?.markRead();
      });
    }
    if (unread.items.length === 0) void unread.reload();
    void this.refreshCount();
    if (ok) eventBusFire(new MessageChangedEvent(this));
  }

  /** A tap on a card: an unread one is marked read, and the redirect goes out at once. */
  tapMessage(item: MessageItem, from: ReadState): void {
    if (!item.read) void this.markMessageRead(item, from);
    openMessageRedirect(messageRedirect(item.category, item.body?.messageVariables));
  }

  /** After the question: success keeps the unread list empty; a refusal is told and the list reloads. */
  async clearAllUnread(): Promise<void> {
    if (!(await this.confirm(CLEAR_QUESTION)) || !this.current()) return;
    const r = await markAllRead();
    if (!this.current()) return;
    const { all, unread, read } = this.lists;
    if (r.success) {
      runInAction(() => {
        unread.items = [];
        for (const x of all.items) x.markRead();
      });
      if (!read.firstLoadPending) void read.reload();
      eventBusFire(new MessageChangedEvent(this));
    } else {
      showToast(r.response.msg || '清除失败，请稍后再试');
      void unread.reload();
    }
    void this.refreshCount();
  }
}
