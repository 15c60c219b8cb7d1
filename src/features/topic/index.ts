/** What other features use of the topics: the list entry and the topic picker. */
export { openTopicListIndex } from './openers';
