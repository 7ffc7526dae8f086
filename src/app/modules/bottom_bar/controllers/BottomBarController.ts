import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { LogInData } from '@/app/models/LogInData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { session } from '@/app/session/session';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { isJsonMap, JsonReader } from '@/app/models/json/JsonReader';
import { pendingPush } from '@/app/features/push/pendingPush';
import { openPushTarget } from '@/app/features/push/pushTargets';
import { beerInvites, type InviteAnswer, type InviteResponder, type OpenInvite } from '../beerInvites';
import { bottomBarTexts } from '../bottomBarTexts';
import { SetBeerInviteModel } from '@/app/models/SetBeerInviteModel';
import { panelAnimation } from '@/app/features/tabs/panelAnimation';
import {
  PAGE_ORDER,
  PROFILE_INDEX,
  type PageController,
  type TabEntry,
  type TabIndex,
  type TabPage,
  type TabTable,
} from '@/app/features/tabs/TabPage';

/** The part of the real-time connection the tab bar uses. */
export interface RealtimeChannel {
  on(event: string, listener: (payload: unknown) => void): unknown;
  off(event: string, listener: (payload: unknown) => void): unknown;
  emit(event: string, ...texts: string[]): unknown;
}

/** The dialog of an invitation opens this long after its event. */
export const INVITE_DIALOG_DELAY_MS = 100;

/** An unread counter from its event's payload {"resData": count}; undefined for anything else. */
function counterOf(payload: unknown): number | undefined {
  if (!isJsonMap(payload)) return undefined;
  try {
    const count = new JsonReader(payload, 'counter').int('resData');
    return count !== null && Number.isInteger(count) ? count : undefined;
  } catch (error) {
    if (error instanceof JsonDecodeError) return undefined;
    throw error;
  }
}

/**
 * The tab bar: the page shown, the two unread counters and the invitations
 * that arrive on the real-time connection, the push that started the app,
 * and what the taps on the tabs and the floating panel do.
 */
export class BottomBarController extends Controller implements InviteResponder {
  /** The last invitation received. */
  addMessageModel = new SetBeerInviteModel();
  messageCount = 0;
  notificationCount = 0;
  loginData = new LogInData();
  /** 0 to 4 the tabs, 5 the own profile page. */
  selectedIndex = 0;
  /** The own profile page was opened from the floating panel. */
  isProfile = false;

  private readonly listening: [string, (payload: unknown) => void][] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly opened = new Set<OpenInvite>();
  private stopRecord: (() => void) | undefined;

  constructor(
    /** The six pages, which the app composes (see `tabPages`). */
    readonly pages: () => TabTable,
    private readonly channel: () => RealtimeChannel | undefined = () => appSocket.channel(),
    private readonly permissionHandle: PermissionHandle = new PermissionHandle(),
  ) {
    super();
  }

  override onInit(): void {
    this.getData();
    this.setBeerInvitePopUp();
    this.stopRecord = session.onRecordSaved((record) => {
      this.loginData = record;
      this.update();
    });
  }

  /** Opens the target of the push that started the app, once. */
  override onReady(): void {
    const target = pendingPush.take();
    if (target !== undefined) openPushTarget(target);
  }

  /**
   * The listeners belong to this controller: a later log-in makes a new one,
   * which must not find this one's still handling every event.
   */
  override onClose(): void {
    const socket = this.channel();
    this.listening.splice(0).forEach(([event, listener]) => socket?.off(event, listener));
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.opened.forEach((entry) => beerInvites.close(entry));
    this.opened.clear();
    this.stopRecord?.();
  }

  /** The stored user record, and the two counters' listeners. */
  getData(): void {
    this.loginData = getStorageData.readLoginData();
    // The views are built before the init step runs.
    this.update();
    this.listen('getNotificationCount', (payload) => {
      const count = counterOf(payload);
      if (count === undefined) return;
      this.notificationCount = count;
      this.update();
    });
    this.listen('getMessageCount', (payload) => {
      const count = counterOf(payload);
      if (count === undefined) return;
      this.messageCount = count;
      this.update();
    });
  }

  setBeerInvitePopUp(): void {
    this.listen('setBeerInvitePopUp', (payload) => {
      this.addMessageModel = SetBeerInviteModel.fromEvent(payload);
      if (this.addMessageModel.resData?.moreUsers == null) return;
      this.update();
      this.getFriedDetails(this.addMessageModel);
    });
  }

  /**
   * Opens the dialog of this invitation a moment later, above whatever is on
   * top, except a conversation, where the invitation arrives as its message.
   */
  getFriedDetails(model: SetBeerInviteModel): void {
    const invite = model.resData;
    if (invite === null) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (nav.currentPath() === AppRoutes.conversation) return;
      this.opened.add(beerInvites.show(invite, this));
    }, INVITE_DIALOG_DELAY_MS);
    this.timers.add(timer);
  }

  /** Answers the invitation of one dialog, and closes that dialog. */
  getBeerInviteStatus(entry: OpenInvite, answer: InviteAnswer): void {
    this.emit('getBeerInviteStatus', this.ownId(), String(entry.invite.comeBeerUserId ?? ''), answer);
    toast.show(answer === 'declined' ? bottomBarTexts.declined() : bottomBarTexts.accepted());
    this.closeInvite(entry);
  }

  /** Closes a dialog without an answer. */
  closeInvite(entry: OpenInvite): void {
    beerInvites.close(entry);
    this.opened.delete(entry);
  }

  /** A tap on tab `index`: its page is told (registered now if it is missing), its unread dot cleared first. */
  onTabTap(index: TabIndex): void {
    this.showTab(index);
    const entry = this.entryAt(index);
    const page = this.pageOf(entry.controller);
    if (page !== undefined) void page.onShown({ badged: this.clearBadge(entry) });
    this.update();
  }

  /** A double tap on tab `index`: its unread dot cleared, then its page's list back to the top and (for most pages) a reload. */
  async onTabDoubleTap(index: TabIndex): Promise<void> {
    this.showTab(index);
    this.update();
    const entry = this.entryAt(index);
    const page = this.registered(entry.controller);
    if (page === undefined) return;
    if (this.clearBadge(entry)) this.update();
    await page.onReselected();
  }

  /**
   * The picture or name on the floating panel: the own profile page, shown at
   * once when it has nothing to load, else once its load has been answered (or
   * has failed). A tab tapped meanwhile stays shown.
   */
  async openOwnProfile(): Promise<void> {
    this.isProfile = true;
    const loading = this.pageOf(this.pages().profile.controller)?.onShown({ badged: false });
    if (loading !== undefined) {
      await loading;
      if (!this.isProfile) return;
    }
    this.selectedIndex = PROFILE_INDEX;
    this.update();
  }

  /** "Post": the composer, once the media storage and then the camera with microphone are allowed. */
  async openPostComposer(): Promise<void> {
    if (!(await this.permissionHandle.storagePermission())) return;
    if (!(await this.permissionHandle.cameraAndVideoPermission())) return;
    void nav.toNamed(AppRoutes.addNewPost);
  }

  /** "Come For A Beer": the invitation form, with no invitee taken over from a profile. */
  openInvitationForm(): void {
    globals.isInviteFromProfile = false;
    globals.inviteUserId = '';
    void nav.toNamed(AppRoutes.comeForBeer);
  }

  private showTab(index: TabIndex): void {
    this.isProfile = false;
    panelAnimation.show();
    this.selectedIndex = index;
  }

  private entryAt(index: TabIndex): TabEntry {
    return this.pages()[PAGE_ORDER[index]];
  }

  /** Clears the unread counter whose dot the tab shows; whether it was set. */
  private clearBadge(entry: TabEntry): boolean {
    if (entry.badge === undefined || this[entry.badge] === 0) return false;
    this[entry.badge] = 0;
    return true;
  }

  /** A page's controller when one is registered. */
  private registered(slot: PageController | undefined): TabPage | undefined {
    if (slot === undefined || !registry.isRegistered(slot.key)) return undefined;
    return registry.find(slot.key);
  }

  /** A page's controller, registered now if it is missing; none for a page without one. */
  private pageOf(slot: PageController | undefined): TabPage | undefined {
    if (slot === undefined) return undefined;
    return this.registered(slot) ?? registry.put(slot.make());
  }

  private listen(event: string, listener: (payload: unknown) => void): void {
    this.channel()?.on(event, listener);
    this.listening.push([event, listener]);
  }

  private emit(event: string, ...texts: string[]): void {
    this.channel()?.emit(event, ...texts);
  }

  private ownId(): string {
    return getStorageData.ownId();
  }
}
