/** What other features use of the distribution pages. */
export { openPublishAudit, openPublishDetails } from './openers';
