/** WeChat official accounts of the publish seeds: today's mass sends and their user tags. */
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
