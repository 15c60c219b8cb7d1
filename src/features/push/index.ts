/** What other rooms use of the push handling. */
/** @awaitsCaller Calls and pushes: call engine over the host's call plug-in, call tokens and invitations, the call screen and flow, incoming calls from pushes, push reception and jump actions */
export { installCallPushHandlers, type CallPushHandlers } from './callPush';
export { handlePushChannelCall } from './pushChannel';
