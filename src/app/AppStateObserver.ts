import { AppState, Platform, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { helper } from '@/app/core/helper';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { presence } from '@/app/utils/presence';

/** Life-cycle states, in the order an app passes through them on its way to the background. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const ORDER: LifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/**
 * Turns the platform's app-state signals into life-cycle states and those into
 * presence events while a user is logged in. A jump between two states passes
 * through the ones between them (going to the background passes inactive), as
 * the platform's own life cycle does.
 */
export class AppStateObserver {
  private state: LifecycleState = 'resumed';
  private readonly subscriptions: NativeEventSubscription[] = [];

  /** Subscribes to the platform; called once at start-up. */
  attach(): void {
    this.subscriptions.push(AppState.addEventListener('change', (status) => this.onAppState(status)));
    if (Platform.OS === 'android') {
      // A system dialog or the notification shade takes the window's focus without leaving the app.
      this.subscriptions.push(AppState.addEventListener('blur', () => this.moveTo('inactive')));
      this.subscriptions.push(AppState.addEventListener('focus', () => this.moveTo('resumed')));
    }
  }

  detach(): void {
    this.subscriptions.splice(0).forEach((subscription) => subscription.remove());
  }

  onAppState(status: AppStateStatus): void {
    if (status === 'active') this.moveTo('resumed');
    else if (status === 'inactive') this.moveTo('inactive');
    else if (status === 'background') this.moveTo('paused');
  }

  /** Walks from the current state to `target`, reporting every state on the way. */
  moveTo(target: LifecycleState): void {
    const from = ORDER.indexOf(this.state);
    const to = ORDER.indexOf(target);
    if (from < 0 || to < 0 || from === to) {
      if (this.state !== target) this.didChangeAppLifecycleState(target);
      return;
    }
    const step = to > from ? 1 : -1;
    for (let i = from + step; i !== to + step; i += step) {
      this.didChangeAppLifecycleState(ORDER[i]);
    }
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    this.state = state;
    helper.printAction(`AppLifecycleState ${state}`);
    if (!getStorageData.containKey() || appSocket.get() === undefined) return;
    if (state === 'inactive') presence.online();
    else if (state === 'resumed') presence.offline();
  }
}
