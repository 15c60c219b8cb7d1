/**
 * The session's share of the shell module's hooks; the shell appends these in its own order.
 */
import type { Hook } from '../../app/hooks';

export const shellSessionHooks = {
  /** appStartHooks: load the stored session. */
  appStart: [] as Hook[],
  /** appStartSequentialHooks: the background start task. */
  appStartSequential: [] as Hook[],
  /** loggedOutStartHooks: prepare the private-cloud server state. */
  loggedOutStart: [] as Hook[],
  /** sessionRestoredHooks: private-cloud state, the session task, restore cached rights. */
  sessionRestored: [] as Hook[],
  /** sessionActiveHooks (a): push, calls, message store; (b) complete the login-state gate. */
  sessionActive: [] as Hook[],
  /** afterLoginHooks (a): register the user with push (the shell adds the view restart itself). */
  afterLogin: [] as Hook[],
  /** logoutHooks: clear session data, unregister push, leave a call; reset the gate. */
  logout: [] as Hook[],
};
