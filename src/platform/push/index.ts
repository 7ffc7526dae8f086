import * as Notifications from 'expo-notifications';
import { CHANNEL, type PushService } from './types';

export * from './types';

export const push: PushService = {
  // The FCM client starts with the app process; there is nothing to wait for.
  initialise: async () => {},
  registerBackgroundHandler: () => {},
  setForegroundPresentation: async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  getToken: async () => (await Notifications.getDevicePushTokenAsync()).data as string,
  createChannel: async () => {
    await Notifications.setNotificationChannelAsync(CHANNEL.id, {
      name: CHANNEL.name,
      description: CHANNEL.description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  },
};
