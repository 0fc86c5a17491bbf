import { executionEnvironment } from '../platform/executionEnvironment';
import { pushPlatform, type PushChannel } from '../platform/pushNotifications';
import { log } from './log';

export const DEFAULT_CHANNEL: PushChannel = {
  id: 'default',
  name: 'Default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#0d9488',
};

const inStoreClient = () => executionEnvironment().isStoreClient;

/** Installs the foreground presentation once at load; skipped in the development client. */
export function installForegroundPresentation(): void {
  if (inStoreClient()) return;
  try {
    pushPlatform.presentInForeground();
  } catch {
    // Presentation is a nicety; without it notifications still arrive.
  }
}

/** Asks for permission and answers the device push token, or null. Never raises. */
export async function registerForPushNotifications(): Promise<string | null> {
  if (inStoreClient()) {
    log.info('[PUSH] Remote notifications are not supported in the development client');
    return null;
  }
  try {
    let permission = await pushPlatform.getPermission();
    if (permission !== 'granted') permission = await pushPlatform.requestPermission();
    if (permission !== 'granted') return null;
    return await pushPlatform.getDeviceToken();
  } catch (error) {
    log.warn('[PUSH] Native Registration failed', error);
    return null;
  }
}

/** Creates the Android channel; the request itself is not awaited. Never raises. */
export function setupAndroidChannel(): void {
  if (inStoreClient()) return;
  try {
    pushPlatform.createChannel(DEFAULT_CHANNEL).catch((error: unknown) => {
      log.warn('[PUSH] Failed to setup Android channel', error);
    });
  } catch (error) {
    log.warn('[PUSH] Failed to setup Android channel', error);
  }
}
