/*
 * Holds the two seeds to each other: each topic's id is turned into its reports, whose number,
 * videos and titles must agree with the list.
 */
import { describe, expect, it } from 'vitest';
import { hotTopicsSeed, topicContentsSeed } from './clue';

describe('the hot topics seeds', () => {
  it('give each topic as many reports as its list counts, of its kinds, titled as texts without an internal id', () => {
    for (const topic of Object.values(hotTopicsSeed()).flat()) {
      const reports = topicContentsSeed(String(topic.topic_id));
      expect(reports).toHaveLength(Number(topic.relation_content_cnt));
      expect(reports.filter((r) => r.type === 0)).toHaveLength(Number(topic.relation_video_cnt));
      for (const r of reports) expect(String(r.title)).not.toMatch(/hot-|local-|\d+：|的最新进展/);
      // Fifteen angles in four rounds give 60 distinct titles, enough for the longest topic's 45
      // reports.
      expect(new Set(reports.map((r) => r.title)).size).toBe(reports.length);
    }
  });
});
