/**
 * The session's share of the shell module's hooks; the shell appends these in its own order.
 */
import type { Hook } from '@/core/shell/hooks';
import { loadUserStore } from './session';
import { loadPrivateCloudState } from './privateCloud';
import { loadPowerModel } from './rights';
import { firstRunStep } from './startupData';
import { collectDeviceInfo } from '@/plugins/device';
import { bindPushForCurrentUser, clearSessionData, completeSessionReadyGate, resetSessionReadyGate, startSessionServices } from './sessionServices';

export const shellSessionHooks = {
  /** appStartHooks: load the stored session; the private cloud too, before any request goes out. */
  appStart: [loadUserStore, loadPrivateCloudState] as Hook[],
  /** appStartSequentialHooks: the background start task: device information and first-run marks. */
  appStartSequential: [async () => void (await collectDeviceInfo()), firstRunStep] as Hook[],
  /** loggedOutStartHooks: prepare the private-cloud server state. */
  loggedOutStart: [loadPrivateCloudState] as Hook[],
  /** sessionRestoredHooks: private-cloud state, restore cached rights. */
  sessionRestored: [loadPrivateCloudState, loadPowerModel] as Hook[],
  /** sessionActiveHooks (a): push, calls, message store; (b) complete the login-state gate. */
  sessionActive: [startSessionServices, completeSessionReadyGate] as Hook[],
  /** afterLoginHooks (a): register the user with push (the shell adds the view restart itself). */
  afterLogin: [bindPushForCurrentUser] as Hook[],
  /** logoutHooks: clear session data and unregister push; reset the gate. */
  logout: [clearSessionData, resetSessionReadyGate] as Hook[],
};
