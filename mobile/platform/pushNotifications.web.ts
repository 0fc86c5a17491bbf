import type { PushPlatform } from './pushNotifications';

export type { PushChannel, PushPermission, PushPlatform } from './pushNotifications';

/**
 * Browsers get no device token: web push would need a service worker and VAPID keys, which the
 * app does not use. Every call is a quiet no-op, so registration ends in null without a prompt.
 */
let current: PushPlatform = {
  presentInForeground() {},
  async createChannel() {},
  async getPermission() {
    return 'denied';
  },
  async requestPermission() {
    return 'denied';
  },
  async getDeviceToken() {
    return null;
  },
  onReceived() {
    return () => {};
  },
  onOpened() {
    return () => {};
  },
};

export const pushPlatform: PushPlatform = {
  presentInForeground: () => current.presentInForeground(),
  createChannel: (channel) => current.createChannel(channel),
  getPermission: () => current.getPermission(),
  requestPermission: () => current.requestPermission(),
  getDeviceToken: () => current.getDeviceToken(),
  onReceived: (listener) => current.onReceived(listener),
  onOpened: (listener) => current.onOpened(listener),
};

export function setPushPlatform(platform: PushPlatform): void {
  current = platform;
}
