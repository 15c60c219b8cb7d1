/** What other features use of the live screens. */
export { openLiveList } from './openers';
