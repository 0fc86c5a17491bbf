import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type PushChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};

/** The phone's push facilities, as the app uses them. */
export type PushPlatform = {
  /** Notifications arriving in the foreground show an alert, play their sound and set the badge. */
  presentInForeground(): void;
  /** Creates or updates an Android channel at the highest importance; elsewhere nothing. */
  createChannel(channel: PushChannel): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The native device token (the FCM registration token on Android), or null. */
  getDeviceToken(): Promise<string | null>;
  /** A notification arrived while the app is open. Returns the unsubscribe. */
  onReceived(listener: () => void): () => void;
  /** The member opened a notification. Returns the unsubscribe. */
  onOpened(listener: () => void): () => void;
};

const asPermission = (status: string): PushPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

let current: PushPlatform = {
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  async getPermission() {
    return asPermission((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return asPermission((await Notifications.requestPermissionsAsync()).status);
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data ? token.data : null;
  },
  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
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

/** Tests put a fake in place. */
export function setPushPlatform(platform: PushPlatform): void {
  current = platform;
}
