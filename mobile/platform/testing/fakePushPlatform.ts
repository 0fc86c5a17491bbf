import type { PushChannel, PushPermission, PushPlatform } from '../pushNotifications';

export type FakePushPlatform = PushPlatform & {
  /** The calls made, in order, by name. */
  readonly calls: string[];
  readonly channels: PushChannel[];
  permission: PushPermission;
  /** What `requestPermission` answers. */
  answerToRequest: PushPermission;
  token: string | null;
  /** Makes the named call throw until set back to undefined. */
  failing: string | undefined;
  emitReceived(): void;
  emitOpened(): void;
  /** Listeners currently subscribed, by kind. */
  listenerCount(kind: 'received' | 'opened'): number;
};

export function createFakePushPlatform(): FakePushPlatform {
  const listeners = { received: new Set<() => void>(), opened: new Set<() => void>() };
  const fake: FakePushPlatform = {
    calls: [],
    channels: [],
    permission: 'granted',
    answerToRequest: 'granted',
    token: 'device-token-1',
    failing: undefined,
    presentInForeground() {
      record('presentInForeground');
    },
    async createChannel(channel) {
      record('createChannel');
      fake.channels.push(channel);
    },
    async getPermission() {
      record('getPermission');
      return fake.permission;
    },
    async requestPermission() {
      record('requestPermission');
      fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    async getDeviceToken() {
      record('getDeviceToken');
      return fake.token;
    },
    onReceived(listener) {
      listeners.received.add(listener);
      return () => listeners.received.delete(listener);
    },
    onOpened(listener) {
      listeners.opened.add(listener);
      return () => listeners.opened.delete(listener);
    },
    emitReceived: () => listeners.received.forEach((l) => l()),
    emitOpened: () => listeners.opened.forEach((l) => l()),
    listenerCount: (kind) => listeners[kind].size,
  };
  function record(name: string) {
    fake.calls.push(name);
    if (fake.failing === name) throw new Error(`${name} failed`);
  }
  return fake;
}
