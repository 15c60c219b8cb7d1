/** What other features use of the live screens. */
export { openLiveList } from './openers';
export { KEY_CALENDAR_ID } from './create/LiveCreateController';
