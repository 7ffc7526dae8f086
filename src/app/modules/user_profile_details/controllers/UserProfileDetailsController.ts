import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import type { Page } from '@/app/core/PagedList';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { openReportThanks } from '@/app/features/people/openReportThanks';
import { profileIdOf } from '@/app/features/people/openUserProfile';
import { PostActions } from '@/app/features/posts/postActions';
import { PostPagesController, wait } from '@/app/features/posts/PostPagesController';
import { postStore } from '@/app/features/posts/postStore';
import { storyRings } from '@/app/features/stories/storyRings';
import type { PostData } from '@/app/models/PostData';
import { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { addTapOf, messageTapOf, profileName } from '../models/profileRules';
import { UserProfile } from '@/app/models/UserProfile';
import { userProfileTexts } from '../userProfileTexts';

export const PROFILE_PAGE_SIZE = 10;
/** Page 1's posts follow the header by this long, so the header is drawn first. */
export const FIRST_PAGE_DELAY_MS = 100;
/** Codes after which the screen stays: the update dialog, and the end of the session (the stack is reset). */
const STAYING_CODES = new Set([5, 26]);

/**
 * One user's profile: the header's record, their posts ten at a time, and what
 * can be done to them: add or remove them as a beer drinker, block or report
 * them, report their posts (or delete one's own).
 */
export class UserProfileDetailsController extends PostPagesController {
  /** The first answer has arrived: the body and the menu show from then on. */
  isLoaded = false;
  profile = new UserProfile();
  /** The title: the route's name until the first answer, then the profile's. */
  fullName = '';
  /** The user's story ring, when the answer carries their stories. */
  storyStatusModel: StoryStatusModel | null = null;
  /** The route's user, or undefined when it names none. */
  readonly userTo: string | undefined;

  /** The post cards' actions; a reported or deleted post leaves every list. */
  readonly posts: PostActions;

  constructor(private readonly api: APIFunction = services.api) {
    super(PROFILE_PAGE_SIZE);
    this.posts = new PostActions(api);
    const args = nav.arguments(AppRoutes.userProfileDetails);
    this.userTo = profileIdOf(args?.user_to);
    this.fullName = args?.full_name ?? '';
  }

  /** Stops the story screen's reach into the header's ring. */
  private releaseRing: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    this.releaseRing = storyRings.hold({
      rings: () => (this.storyStatusModel === null ? [] : [this.storyStatusModel]),
      ringChanged: () => this.update(),
    });
    if (this.userTo !== undefined) void this.list.load();
  }

  override onClose(): void {
    super.onClose();
    this.releaseRing?.();
  }

  /** Another page of the user's posts; page 1 also brings the profile itself. */
  protected async fetchPage(page: number, limit: number): Promise<Page<PostData> | undefined> {
    if (this.userTo === undefined) return undefined;
    const answer = await this.api.call(
      endpoints.getUserProfile,
      { user_to: this.userTo, op_page: page, op_page_limit: limit },
      { cancel: this.lifetime },
    );
    if (answer.kind === 'failed') return undefined;
    if (answer.kind === 'refused' || answer.reply.data === null) {
      this.refused(answer.reply.responseCode);
      return undefined;
    }
    const profile = answer.reply.data;
    const posts = profile.posts;
    if (page === 1) {
      this.isLoaded = true;
      this.profile = profile;
      this.fullName = profileName(profile);
      this.storyStatusModel =
        profile.stories === null
          ? null
          : new StoryStatusModel(
              false,
              profile.userId,
              profile.profile,
              profile.fullName,
              profile.stories,
              profile.storyInfo ?? undefined,
            );
      this.update();
      await wait(FIRST_PAGE_DELAY_MS);
    }
    return { items: posts?.pageData ?? [], total: posts?.total ?? 0 };
  }

  /**
   * The service would not show the profile: it closes, with the service's
   * message, unless the update dialog or the end of the session took over.
   * Only the profile itself closes, and never the last screen.
   */
  private refused(code: number | null): void {
    if (code !== null && STAYING_CODES.has(code)) return;
    if (nav.currentPath() === AppRoutes.userProfileDetails && nav.stack().length > 1) nav.back();
  }

  /** Adds the user as a beer drinker, or removes them, as the service decides; an added user hears of it. */
  async addRemoveBeerAPI(userTo: number): Promise<void> {
    const answer = await this.api.call(endpoints.addRemoveDrinkers, { user_to: userTo });
    if (answer.kind !== 'ok') return;
    const added = answer.reply.data?.isFollow === 1;
    this.profile.isFollowing = added;
    if (added) appSocket.emit('setNotificationCount', getStorageData.ownId(), String(userTo));
    this.update();
  }

  /** Blocks the user: their posts leave every list and the profile closes with true. */
  async getBlockUserAPI(): Promise<void> {
    const userTo = this.profile.userId;
    if (userTo === null) return;
    const answer = await this.api.call(endpoints.blockUnBlockUser, { user_to: userTo });
    if (answer.kind !== 'ok') return;
    globals.isUserBlocked = true;
    postStore.remove((post) => post.userId === userTo);
    if (nav.currentPath() === AppRoutes.userProfileDetails) nav.back(true);
  }

  /** Reports the user with a reason; the thanks sheet's "Done" closes it and the profile. */
  async reportUserAPI(reason: string): Promise<void> {
    const userTo = this.profile.userId;
    if (userTo === null) return;
    await this.posts.reportUserAPI(reason, userTo, () => void openReportThanks(() => nav.back()));
  }

  /** The first button: invite a mutual beer drinker, or add the user. */
  addTap(): void {
    const userTo = this.profile.userId;
    if (userTo === null) return;
    switch (addTapOf(this.profile)) {
      case 'invite':
        globals.isInviteFromProfile = true;
        globals.inviteUserId = String(userTo);
        void nav.toNamed(AppRoutes.comeForBeer);
        return;
      case 'add':
        void this.addRemoveBeerAPI(userTo);
        return;
      case 'none':
    }
  }

  /** A conversation with a beer drinker; else the reason there is none. */
  messageTap(): void {
    const profile = this.profile;
    const name = profile.fullName ?? '';
    switch (messageTapOf(profile)) {
      case 'blockedBy':
        toast.show(userProfileTexts.blockedBy(name));
        return;
      case 'youBlocked':
        toast.show(userProfileTexts.youBlocked(name));
        return;
      case 'selectDrinker':
        toast.show(userProfileTexts.selectDrinker());
        return;
      case 'open':
        void nav.toNamed(AppRoutes.conversation, {
          full_name: name,
          profile: profile.profile ?? '',
          my_beer_count: String(profile.myBeerCount ?? 0),
          user_id: String(profile.userId ?? ''),
          is_block: profile.isBlock === true,
          is_my_block: false,
          is_admin: false,
        });
    }
  }

  galleryTap(): void {
    void nav.toNamed(AppRoutes.galleryScreen, { user_id: this.profile.userId ?? 0, is_select: false });
  }

  /** The user's stories in the story viewer; the ring shows what was seen once it closes. */
  async openStories(): Promise<void> {
    const ring = this.storyStatusModel;
    if (ring === null || ring.storyLst.length === 0) return;
    await nav.toNamed(AppRoutes.userStory, { rings: [ring], index: 0 });
    this.update();
  }
}
