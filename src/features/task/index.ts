/** What other features use of the ordinary tasks. */
export { openTaskDetail } from './openers';
