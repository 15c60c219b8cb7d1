/** What other features use of the messages. */
export { openMessagePage } from './routes';
export { MessageRecord, messageTitleText, type MessageBody, type MessageCategory, type MessageVariables } from './models/message';
export { fetchMessagePage, COUNTED_CATEGORIES } from './api';
export { refreshUnreadCount } from './unread';
export { installMessageRedirectResolver, type MessageRedirect, type MessageRedirectResolver } from './redirect';
