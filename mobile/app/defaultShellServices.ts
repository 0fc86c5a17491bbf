/*
 * Binds the shell's service slots to the app's real modules, plus a timer-based wait.
 */
import { auth } from '../services/auth';
import { communityApi } from '../services/communityApi';
import { registerForPushNotifications } from '../services/pushRegistration';
import type { ShellServices } from './shellServices';

export const defaultShellServices: ShellServices = {
  api: communityApi,
  firebase: auth,
  registerPush: registerForPushNotifications,
  // Resolves with no value after `ms` milliseconds; it never rejects and cannot be cancelled.
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
