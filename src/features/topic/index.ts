/** What other features use of the topics: the list entry, the creation and detail pages, the topic picker, and the seam of the clue screens. */
export { openTopicCreate, openTopicDetail, openTopicListIndex, openTopicPicker, type TopicRef } from './openers';
export { installClueScreens, type ClueScreens } from './cluePicker';
