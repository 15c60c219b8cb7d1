/** Openers of the clue screens, typed by the route declarations. */
import { navigateTo } from '@/core/shell/navigation';
import { isSocialNoteChannel, ClueRecord } from './models/clue';

export interface ClueDetailOptions {
  isFromClueLib?: boolean;
  forceUseJson?: boolean;
  isChecked?: boolean;
  checkTip?: string;
}

/** A clue's detail page; in picking use it answers the clue's selection. */
export function openClueDetail(clue: ClueRecord, title: string, o: ClueDetailOptions = {}): Promise<boolean | undefined> {
  const inner: Record<string, unknown> = {
    record: clue.toJson(),
    isFromClueLib: o.isFromClueLib ?? false,
    forceUseJson: o.forceUseJson ?? false,
    fromRelative: false,
    title,
  };
  if (o.isChecked !== undefined) inner.isChecked = o.isChecked;
  if (o.checkTip !== undefined) inner.checkTip = o.checkTip;
  return navigateTo('/clueDetailPage', { to_clue_detail_page: inner as never }).then((v) => (typeof v === 'boolean' ? v : undefined));
}

/** A clue of a channel list, opened from that list. */
export const openClueOfChannel = (clue: ClueRecord, title: string, channel: string, o: ClueDetailOptions = {}) =>
  openClueDetail(clue, title, { ...o, forceUseJson: isSocialNoteChannel(channel) });

/** The clue home "线索". */
export const openClueHome = () => navigateTo('/clues', {});

/** A reported item's web page; `contentId` empty when it cannot be saved. */
export const openTopicWebPage = (webUrl: string, title: string, contentId: string) => navigateTo('/topicWebPath', { webUrl, title, contentId });

export const openHotTopicDetail = (topicId: string | undefined) => navigateTo('/cluesTopicDetailPage', { topicId: topicId ?? null });

export const openClueSearch = (tabKey: string | null, tabName: string | null) => navigateTo('/searchPagePath', { tabKey, tabName });

/**
 * The clue picker "添加线索": the chosen clues when confirmed, nothing when the user goes back.
 */
export async function pickClues(chosen: readonly ClueRecord[] = []): Promise<ClueRecord[] | undefined> {
  const r = await navigateTo('/clueLibraryPage', { clues: chosen.map((c) => c.toJson()) });
  return Array.isArray(r) ? (r as unknown[]).filter((c): c is ClueRecord => c instanceof ClueRecord) : undefined;
}
