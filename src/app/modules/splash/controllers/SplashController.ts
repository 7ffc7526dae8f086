import { session } from '@/app/session/session';
import type { Socket } from 'socket.io-client';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { helper } from '@/app/helper/helper';
import { utils } from '@/app/helper/Utils';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appSocket } from '@/app/utils/appSocket';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { presence } from '@/app/utils/presence';
import { settings } from '@/app/utils/Settings';

/** How long the brand shows before the start decision. */
export const SPLASH_MS = 3000;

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

  override onInit(): void {
    utils.hideKeyboard();
    this.timers.push(setTimeout(() => this.update(), 100));
    this.timers.push(setTimeout(() => this.startDecision(), SPLASH_MS));
    this.handleInitialUri();
    this.handleIncomingLinks();
    this.firebaseNotificationInit();
  }

  /** The connection opens once the brand is on screen: the first frame does not wait for it. */
  override onReady(): void {
    this.socketRegister().catch((error: unknown) => helper.printError(`socket: ${String(error)}`));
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

  /** The link that started the app; shared links open their items once link handling is in place. */
  handleInitialUri(): void {
    this.isInitialUriHandled = true;
  }

  /** Links that arrive while the app runs. */
  handleIncomingLinks(): void {}

  /** Push taps and foreground pushes. */
  firebaseNotificationInit(): void {}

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
