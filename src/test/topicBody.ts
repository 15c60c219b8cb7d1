/** The body of a new topic of today (times in seconds), as the topic form sends it. */
export function newTopicBody(title: string, more: object = {}): Record<string, unknown> {
  const day = Math.floor(Date.now() / 1000);
  return {
    title,
    content: { describe: title, noticeUser: [] },
    startTime: day,
    endTime: day + 3600,
    clues: [],
    isCopy: false,
    version: null,
    topicId: null,
    ...more,
  };
}
