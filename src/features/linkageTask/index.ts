/** What other rooms use of the linkage tasks. */
export { openLinkageTaskManagement, openLinkageTaskDetail } from './openers';
