/** What other rooms use of the push handling. */
export { installCallPushHandlers, type CallPushHandlers } from './callPush';
export { handlePushChannelCall } from './pushChannel';
