/** WeChat official-account seeds: mass sends, user tags and preview outcomes. */
import type { Json } from './manuscripts';

/** Successful mass sends today, by account open id; an account missing here has none. */
export const WECHAT_MASS_COUNTS: Record<string, number> = { 'wx-1': 2 };

/** User tags by account open id; an account missing here has none. */
export const WECHAT_USER_TAGS: Record<string, Json[]> = {
  'wx-1': [
    { id: '100', name: '记者', count: '12' },
    { id: '101', name: '本地读者', count: '1200' },
  ],
};

/** How many articles one account's mass send carries. */
export const MASS_ARTICLE_RANGE = { min: 2, max: 8 } as const;

export type PreviewOutcome = 'success' | 'fail' | 'unfollowed' | 'processing' | 'refused';

/**
 * How a preview to a personal WeChat id ends, by the id: "slow…" stays processing, "fail…"
 * fails with the platform's reason, "stranger…" fails without one, "blocked…" is refused at
 * once; any other id succeeds after a few polls.
 */
export function previewOutcomeOf(openId: string): PreviewOutcome {
  if (openId.startsWith('slow')) return 'processing';
  if (openId.startsWith('fail')) return 'fail';
  if (openId.startsWith('stranger')) return 'unfollowed';
  if (openId.startsWith('blocked')) return 'refused';
  return 'success';
}

/** Polls a preview answers "processing" before it settles. */
export const PREVIEW_POLLS = 2;
export const PREVIEW_FAIL_REASON = '该用户未关注公众号';
