import { session } from '@/app/session/session';
import { endpoints } from '@/app/api_repository/endpoints';
import type { Socket } from 'socket.io-client';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { helper } from '@/app/core/helper';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appSocket } from '@/app/utils/appSocket';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { presence } from '@/app/utils/presence';
import { settings } from '@/app/utils/Settings';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { NotificationModel } from '@/app/models/NotificationModel';
import { isJsonMap } from '@/app/models/json/JsonReader';
import { pendingPush } from '@/app/features/push/pendingPush';
import { pushChannel } from '@/app/utils/pushChannel';
import { openPushTarget, pushTargetOf } from '@/app/features/push/pushTargets';
import { services } from '@/app/services';
import { links as platformLinks, type Links } from '@/platform/links';
import { push as platformPush, type PushMessage, type PushService } from '@/platform/push';
import { sharedItemOf } from '../sharedLinks';
import { sharedStoryRing } from '@/app/features/stories/sharedStoryRing';
import { keyboard } from '@/app/helper/keyboard';
import { toast } from '@/app/core/toast';
import { openUserProfile } from '@/app/features/people/openUserProfile';

/** How long the brand shows before the start decision. */
export const SPLASH_MS = 3000;
/** The starting link opens this long after start, on top of the tab bar. */
export const INITIAL_LINK_DELAY_MS = 4000;
/** Shown in English in both languages. */
export const PLEASE_LOG_IN = 'Please login your account';

const hasTitle = (message: PushMessage): boolean => (message.notification?.title ?? '') !== '';

/** The data map of one of the app's own notifications; an unreadable payload is an empty one. */
function payloadModel(payload: string): NotificationModel {
  try {
    const json: unknown = JSON.parse(payload);
    if (isJsonMap(json)) return NotificationModel.fromJson(json);
  } catch {
    // Reported below.
  }
  helper.printError(`An unreadable notification payload: ${payload}`);
  return NotificationModel.fromJson({});
}

function openTappedPush(model: NotificationModel): void {
  const target = pushTargetOf(model);
  if (target !== undefined) openPushTarget(target);
}

const STATUS_EVENTS: [event: string, label: string][] = [
  ['connect', 'onConnect'],
  ['connecting', 'onConnecting'],
  ['connect_error', 'onConnectError'],
  ['connect_timeout', 'onConnectTimeout'],
  ['disconnect', 'onDisconnect'],
];

/** Starts the app's long-lived services, then sends the user on after three seconds. */
export class SplashController extends Controller {
  isInitialUriHandled = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly api: () => APIFunction = () => services.api,
    private readonly links: Links = platformLinks,
    private readonly push: PushService = platformPush,
  ) {
    super();
  }

  override onInit(): void {
    keyboard.hide();
    this.timers.push(setTimeout(() => this.update(), 100));
    this.timers.push(setTimeout(() => this.startDecision(), SPLASH_MS));
  }

  /**
   * The connection, links and pushes are set up once the brand is on screen: the
   * first frame does not wait for them. `onReady` runs just before that frame is
   * painted, so the set-up follows it with a timer.
   */
  override onReady(): void {
    this.timers.push(
      setTimeout(() => {
        this.socketRegister().catch((error: unknown) => helper.printError(`socket: ${String(error)}`));
        this.handleInitialUri();
        this.handleIncomingLinks();
        this.firebaseNotificationInit();
      }, 0),
    );
  }

  override onClose(): void {
    this.timers.forEach(clearTimeout);
  }

  /** Opens the one real-time connection; a connection that already exists is kept. */
  async socketRegister(): Promise<void> {
    if (appSocket.get() !== undefined) return;
    const { createAppSocket } = await import('@/app/utils/openAppSocket');
    if (appSocket.get() !== undefined) return;
    helper.printAction('-==-=-= socket conneting');
    const socket = createAppSocket(settings().socketUrl, () => String(getStorageData.readString(GetStorageData.token)));
    appSocket.set(socket);
    this.listenToStatus(socket);
  }

  checkSocket(payload: unknown, label: string): void {
    if (label === 'onConnect') {
      helper.printOkStatus(` <<< ---------- Socket ${label} ---------- >>>`);
    } else {
      const text = payload instanceof Error ? payload.message : String(payload);
      helper.printError(` <<< ---------- Socket ${label} ${text}---------- >>>`);
    }
  }

  /** The link that started the app, opened once, after the tab bar has had time to take its place. */
  handleInitialUri(): void {
    if (this.isInitialUriHandled) return;
    this.isInitialUriHandled = true;
    this.links
      .initialLink()
      .then((link) => {
        if (link === null || link === '') return;
        // Not one of the splash's own timers: it must outlive the splash, which the tab bar replaces first.
        // The log-in is tested when it fires: the splash may have ended the session meanwhile.
        setTimeout(() => this.openLinkOfUser(link), INITIAL_LINK_DELAY_MS);
      })
      .catch((error: unknown) => helper.printError(`The starting link could not be read: ${String(error)}`));
  }

  /** Links that arrive while the app runs, each opened at once. */
  handleIncomingLinks(): void {
    this.links.onLink((link) => {
      if (link !== null && link !== '') this.openLinkOfUser(link);
    });
  }

  /** Push taps and pushes that arrive in the foreground, for the life of the app. */
  firebaseNotificationInit(): void {
    if (this.push.offReason !== undefined) {
      helper.print(`Push messages are off: ${this.push.offReason}`);
      return;
    }
    void this.notificationPermission();
    this.push.onLocalTap((payload) => openTappedPush(payloadModel(payload)));
    this.push.onOpenedApp((message) => {
      if (hasTitle(message)) openTappedPush(NotificationModel.fromJson(message.data));
    });
    this.push
      .startingMessage()
      .then((message) => {
        if (message === undefined || !hasTitle(message)) return;
        const target = pushTargetOf(NotificationModel.fromJson(message.data));
        if (target !== undefined) pendingPush.hold(target);
      })
      .catch((error: unknown) => helper.printError(`The starting push could not be read: ${String(error)}`));
    this.push.onForegroundMessage((message) => void this.showForegroundNotification(message));
  }

  /** Asks to notify once the channel exists: Android 13 and later only asks for an app with a channel. */
  async notificationPermission(): Promise<void> {
    try {
      await pushChannel.created;
      helper.print(`Notification permission: ${await this.push.requestPermission()}`);
    } catch (error) {
      helper.printError(`Notification permission: ${String(error)}`);
    }
  }

  /** A push in the foreground as a notification of the app's own, whose tap carries the data map. */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (part === undefined || !part.android) return;
    try {
      await this.push.showLocal({ id: message.id, title: part.title, body: part.body, payload: JSON.stringify(message.data) });
    } catch (error) {
      helper.printError(`A notification could not be shown: ${String(error)}`);
    }
  }

  /** Opens a shared item for a logged-in user; anyone else is asked to log in. */
  openLinkOfUser(link: string): void {
    const item = sharedItemOf(link, settings().shareBaseUrl);
    if (item === undefined) return;
    if (!getStorageData.containKey()) {
      toast.show(PLEASE_LOG_IN);
      return;
    }
    switch (item.kind) {
      case 'post':
        void nav.toNamed(AppRoutes.postDetails, { media_id: item.id, comment: false });
        return;
      case 'beer':
        void nav.toNamed(AppRoutes.beerDetails, { beer_id: item.id, beer_name: '' });
        return;
      case 'profile':
        void openUserProfile(item.id);
        return;
      case 'story':
        void this.getSingleStoryAPI(Number(item.id));
    }
  }

  /** The shared story, opened in the story viewer as a ring of its own. */
  async getSingleStoryAPI(storyId: number): Promise<void> {
    const answer = await this.api().call(endpoints.getSingleStory, { story_id: String(storyId) });
    if (answer.kind !== 'ok' || answer.reply.data === null) return;
    const ring = sharedStoryRing(answer.reply.data);
    if (ring !== undefined) void nav.toNamed(AppRoutes.userStory, { rings: [ring], index: 0 });
  }

  /** To the tab bar for a kept log-in, else to the language screen (dropping a log-in that was not kept). */
  startDecision(): void {
    const record = getStorageData.containKey() ? getStorageData.readLoginData() : undefined;
    if (record !== undefined && getStorageData.readBoolean()) {
      if (getStorageData.containKey()) presence.screenLog('1');
      presence.join();
      nav.offAllNamed(AppRoutes.bottomBar);
      return;
    }
    if (record !== undefined) void session.forget();
    nav.offAllNamed(AppRoutes.chooseLanguage);
  }

  private listenToStatus(socket: Socket): void {
    for (const [event, label] of STATUS_EVENTS) {
      socket.on(event, (payload: unknown) => this.checkSocket(payload, label));
    }
  }
}
