import Constants from 'expo-constants';
import {
  AndroidImportance,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  dismissAllNotificationsAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationTrigger,
  type PushNotificationTrigger,
} from 'expo-notifications';
import { CHANNEL, type PushMessage, type PushService } from './types';

export * from './types';

type Delivered = Notification;

const isPush = (trigger: NotificationTrigger): trigger is PushNotificationTrigger =>
  trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';

const textsOf = (data: Record<string, unknown> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(data ?? {}).map(([key, value]) => [key, typeof value === 'string' ? value : String(value)]));

/**
 * A delivered push as a message. A push the system showed itself and that
 * was then tapped may come back with its texts only in the shown content.
 */
function messageOf({ request }: Delivered, shownCountsAsPart: boolean): PushMessage | undefined {
  if (!isPush(request.trigger)) return undefined;
  const remote = request.trigger.remoteMessage;
  const part = remote?.notification;
  const shown = request.content;
  const notification =
    part != null
      ? { title: part.title ?? '', body: part.body ?? '', android: true }
      : shownCountsAsPart && shown.title != null
        ? { title: shown.title, body: shown.body ?? '', android: true }
        : undefined;
  return {
    id: remote?.messageId ?? request.identifier,
    notification,
    data: textsOf(remote?.data ?? shown.data),
  };
}

/** The build is made with a google-services file only where push messages can reach it. */
const hasPushService = (Constants.expoConfig?.extra as { pushService?: unknown } | undefined)?.pushService === true;

/** The tap that started the app; the tap listener may report the same tap again. */
let startingTap: string | undefined;

export const push: PushService = {
  offReason: hasPushService ? undefined : 'this build has no google-services file',
  // The FCM client starts with the app process; there is nothing to wait for.
  initialise: async () => {},
  // The system shows a push that arrives in the background on the channel made at start-up;
  // running the app's code for it would take a background task runner the app does not have.
  registerBackgroundHandler: () => {},
  setForegroundPresentation: async () => {
    setNotificationHandler({
      // A push in the foreground is posted again by the app as its own notification,
      // so that its tap carries the data map; only the app's own are shown.
      handleNotification: async ({ request }) => {
        const show = !isPush(request.trigger);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  },
  getToken: async () => (await getDevicePushTokenAsync()).data as string,
  createChannel: async () => {
    await setNotificationChannelAsync(CHANNEL.id, {
      name: CHANNEL.name,
      description: CHANNEL.description,
      importance: AndroidImportance.HIGH,
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  },
  requestPermission: async () => {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    });
    return answer.status;
  },
  onLocalTap: (handler) => {
    addNotificationResponseReceivedListener(({ notification }) => {
      if (isPush(notification.request.trigger)) return;
      const payload = notification.request.content.data?.payload;
      if (typeof payload === 'string') handler(payload);
    });
  },
  onOpenedApp: (handler) => {
    addNotificationResponseReceivedListener(({ notification }) => {
      if (notification.request.identifier === startingTap) return;
      const message = messageOf(notification, true);
      if (message !== undefined) handler(message);
    });
  },
  startingMessage: async () => {
    const response = getLastNotificationResponse();
    if (response == null) return undefined;
    startingTap = response.notification.request.identifier;
    return messageOf(response.notification, true);
  },
  onForegroundMessage: (handler) => {
    addNotificationReceivedListener((notification) => {
      const message = messageOf(notification, false);
      if (message !== undefined) handler(message);
    });
  },
  showLocal: async ({ id, title, body, payload }) => {
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { payload } },
      trigger: { channelId: CHANNEL.id },
    });
  },
  dismissAll: () => dismissAllNotificationsAsync(),
};
