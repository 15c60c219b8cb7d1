/** WeChat official-account seeds. */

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
