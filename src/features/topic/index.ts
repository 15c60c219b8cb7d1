/** What other features use of the topics: the list entry, the topic picker, and the seam of the clue screens. */
export { openTopicDetail, openTopicListIndex, openTopicPicker } from './openers';
export { installClueScreens, type ClueScreens } from './cluePicker';
