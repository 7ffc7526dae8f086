import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { helper } from '@/app/core/helper';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import { openUserProfile } from '@/app/features/people/openUserProfile';
import { storyEntriesOf } from '@/app/features/stories/storyEntries';
import { storyRings } from '@/app/features/stories/storyRings';
import { dates } from '@/app/helper/dates';
import { keyboard } from '@/app/helper/keyboard';
import type { MainStoryModel } from '@/app/models/MainStoryModel';
import { StoryController } from '@/app/models/StoryController';
import type { StoryItem } from '@/app/models/StoryItem';
import type { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import type { Direction, Neighbours } from '@/app/story_view/StoryPlayback';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { userStoryTexts } from '../userStoryTexts';

/** The seen mark follows the "reviewStory" event by this long. */
export const SEEN_MARK_MS = 100;
/** A menu or profile opened while the reply field has the focus pauses this long after the keyboard goes. */
export const UNFOCUS_PAUSE_MS = 100;

/** How a reply reaches the author's chat: resolves with 'sent' once the service took it, 'failed' when it did not. */
export type ReplySender = (reply: { text: string; receiverId: string; storyId: string }) => Promise<'sent' | 'failed'>;

/** The sheets the screen opens; each resolves once it has closed. */
export interface StorySheets {
  /** The report menu; true when "Report Story" was chosen. */
  report(): Promise<boolean>;
  share(storyId: number): Promise<void>;
}

/** Cuts a name longer than 18 characters to its first 18, as the header shows it. */
export const headerName = (name: string): string => (name.length > 18 ? name.slice(0, 18) : name);

/**
 * The story screen: one user's stories around the viewer, with who and when
 * above, the reply or the own story's share and delete below. It marks the
 * stories of others seen, and moves to the next user by replacing itself.
 */
export class UserStoryController extends Controller {
  readonly isLongPress = rx(false);
  readonly storyTime = rx('');
  /** The story on show; 0 is an advertisement. */
  readonly currentStoryId = rx(0);
  readonly message = rx('');
  readonly messageFocused = rx(false);
  /** Bumped when a deletion changes the pages, so the viewer starts on what is left. */
  readonly pagesRevision = rx(0);
  readonly currentIndex: number;
  readonly mainLst: MainStoryModel[];
  readonly storyController: StoryController;
  private readonly rings: readonly StoryStatusModel[];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly sheets: StorySheets,
    private readonly sendReply: ReplySender,
    private readonly api: APIFunction = services.api,
  ) {
    super();
    const args = nav.arguments(AppRoutes.userStory);
    this.rings = args?.rings ?? [];
    this.mainLst = args?.entries ?? storyEntriesOf(this.rings);
    this.storyController = args?.controller ?? new StoryController();
    this.currentIndex = args?.index ?? -1;
  }

  get entry(): MainStoryModel | undefined {
    return this.mainLst[this.currentIndex];
  }

  get isMine(): boolean {
    return this.entry?.isMyStory === true;
  }

  /** The author as the header names them: the own name from the log-in for the own entry. */
  get authorName(): string {
    const entry = this.entry;
    if (entry === undefined) return '';
    return headerName(entry.isMyStory ? (getStorageData.readLoginData().fullName ?? '') : entry.fullName);
  }

  readonly neighbours: Neighbours = {
    index: 0,
    count: 0,
    hasPages: (index) => (this.mainLst[index]?.storyItems.length ?? 0) > 0,
  };

  override onInit(): void {
    this.neighbours.index = this.currentIndex;
    this.neighbours.count = this.mainLst.length;
  }

  override onClose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** A page starts: the header follows it, and another user's story not seen yet is marked seen. */
  onStoryShown(item: StoryItem): void {
    this.storyTime.value = item.timeLabel;
    this.currentStoryId.value = item.storyId;
    this.message.value = '';
    const entry = this.entry;
    if (entry === undefined || entry.isMyStory || item.viewed) return;
    this.later(SEEN_MARK_MS, () => {
      // Only the mark: the page plays on to its end.
      item.viewed = true;
      storyRings.markSeen(entry.userId, item.storyId);
    });
    appSocket.emit('reviewStory', getStorageData.ownId(), String(item.storyId), dates.convertLocalToUtcNow());
  }

  /** The last page ended: the next user, unless this is the own ring or the last user. */
  onComplete(): void {
    const next = this.currentIndex + 1;
    if (this.mainLst.length > 0 && next < this.mainLst.length && this.currentIndex !== 0) this.switchTo(next);
    else this.close();
  }

  onVerticalSwipeComplete(direction: Direction): void {
    helper.print(`story: vertical swipe ${direction}`);
  }

  /** The same screen for the user at another index, with the same pages and playback. */
  switchTo(index: number): void {
    nav.offNamed(AppRoutes.userStory, { rings: this.rings, index, entries: this.mainLst, controller: this.storyController });
  }

  close(): void {
    overlays.closeForReset();
    nav.back();
  }

  setLongPress(held: boolean): void {
    this.isLongPress.value = held;
  }

  /** The reply field's focus pauses the story, and its loss plays it. */
  setMessageFocused(focused: boolean): void {
    this.messageFocused.value = focused;
    if (focused) this.storyController.pause();
    else this.storyController.play();
  }

  /** The reply, a chat message to the author about this story; confirmed once the service took it. */
  async sendMessage(): Promise<void> {
    keyboard.hide();
    this.storyController.pause();
    const text = this.message.value.trim();
    const entry = this.entry;
    if (text !== '' && entry !== undefined) {
      this.message.value = '';
      const sent = await this.sendReply({ text, receiverId: String(entry.userId), storyId: String(this.currentStoryId.value) });
      if (sent === 'sent') toast.show(userStoryTexts.messageSent());
      else {
        // Nothing is lost: the reply goes back into the field.
        if (this.message.value === '') this.message.value = text;
        toast.show(userStoryTexts.messageNotSent());
      }
    }
    this.storyController.play();
  }

  /** The menu of another user's story: its one entry reports it. */
  async openReport(): Promise<void> {
    await this.pauseAfterKeyboard();
    const chosen = await this.sheets.report();
    this.storyController.play();
    if (chosen) await this.reportStoryAPI(this.currentStoryId.value);
  }

  async reportStoryAPI(storyId: number): Promise<void> {
    keyboard.hide();
    // A refusal's message is the client's toast; the thanks of a report is the answer's own.
    const answer = await this.api.call(endpoints.reportStory, { story_id: storyId });
    this.storyController.play();
    if (answer.kind === 'ok') this.api.showMessage(answer.reply);
  }

  async shareStory(): Promise<void> {
    this.storyController.pause();
    keyboard.hide();
    await this.sheets.share(this.currentStoryId.value);
    this.storyController.play();
  }

  /** Deletes the own story on show: it leaves every ring and this screen's pages; with none left the screen closes. */
  async deleteStoryAPI(): Promise<void> {
    this.storyController.pause();
    keyboard.hide();
    const storyId = this.currentStoryId.value;
    const answer = await this.api.call(endpoints.deleteStory, { story_id: storyId });
    if (answer.kind === 'failed') return;
    if (answer.kind !== 'ok') {
      this.storyController.play();
      return;
    }
    this.api.showMessage(answer.reply);
    storyRings.removeStory(storyId);
    for (const entry of this.mainLst) {
      const at = entry.storyItems.findIndex((item) => item.storyId === storyId);
      if (at >= 0) entry.storyItems.splice(at, 1);
    }
    if ((this.entry?.storyItems.length ?? 0) === 0) {
      this.close();
      return;
    }
    this.pagesRevision.value += 1;
  }

  /** The author's profile, the story paused until it closes; the own entry opens nothing. */
  async openAuthor(): Promise<void> {
    const entry = this.entry;
    if (entry === undefined || String(entry.userId) === getStorageData.ownId()) return;
    await this.pauseAfterKeyboard();
    await openUserProfile(entry.userId, headerName(entry.fullName));
    this.storyController.play();
  }

  private async pauseAfterKeyboard(): Promise<void> {
    if (!this.messageFocused.value) {
      this.storyController.pause();
      return;
    }
    keyboard.hide();
    await new Promise<void>((resolve) => this.later(UNFOCUS_PAUSE_MS, resolve));
    this.storyController.pause();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
