import { session } from '@/app/session/session';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { nav } from '@/app/core/navigation';
import type { Page } from '@/app/core/PagedList';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { PostActions } from '@/app/features/posts/postActions';
import { My } from '@/app/models/My';
import type { OtherStories } from '@/app/models/OtherStories';
import type { PostData } from '@/app/models/PostData';
import type { Stories } from '@/app/models/Stories';
import { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { getStorageData } from '@/app/utils/GetStorageData';
import { type HomeData } from '@/app/models/GetHomeModel';
import { homeTexts } from '@/app/modules/home/homeTexts';
import { PostPagesController, wait } from '@/app/features/posts/PostPagesController';
import { validation } from '@/app/helper/validation';
import type { TabPage } from '@/app/features/tabs/TabPage';
import { storyRings } from '@/app/features/stories/storyRings';

export const FEED_PAGE_SIZE = 10;
/** Page 1's posts follow its story strip by this long, so the strip is drawn first. */
export const FIRST_PAGE_DELAY_MS = 100;
/** The tab bar's counters, set from a first feed page while the tab bar is open. */
export interface FeedBadges {
  setCounts(notificationCount: number, messageCount: number): void;
}

const storedUserId = (): string => getStorageData.ownId();

/**
 * The home feed: the story strip and the network's posts, ten at a time.
 * The tab bar reaches the one registered controller: a double tap on its tab
 * scrolls to the top, then reloads page 1.
 */
export class HomeController extends PostPagesController implements TabPage {
  storyStatusLst: StoryStatusModel[] = [];
  myData = new My();
  otherStoriesList: OtherStories[] = [];
  /** The tab bar's counters; it hands itself in while it is open. */
  badges: FeedBadges | undefined;
  /** The "more" sheet's actions; a deletion's message is shown after every answer. */
  readonly posts: PostActions;

  constructor(private readonly api: APIFunction = services.api) {
    super(FEED_PAGE_SIZE);
    this.posts = new PostActions(api, { announceDeletion: true });
  }

  /** Stops the story screen's reach into the strip. */
  private releaseRings: (() => void) | undefined;

  override onInit(): void {
    // A saved user record (a new picture, say) also changes the own ring.
    super.onInit();
    this.releaseRings = storyRings.hold({
      rings: () => this.storyStatusLst,
      // The own ring is made again: its last story gone, it offers to add one; its first one, it says "Your Story".
      ringChanged: (ring) => (ring.isMine ? this.updateMyStoryData(this.ownStories(ring.storyLst)) : this.update()),
    });
    void this.list.load();
  }

  /** A tap on the feed's tab loads nothing. */
  onShown(): void {}

  protected override showsNewPosts(): boolean {
    return true;
  }

  protected async fetchPage(page: number, limit: number): Promise<Page<PostData> | undefined> {
    const answer = await this.api.call(endpoints.getHome, { op_page: page, op_page_limit: limit }, { cancel: this.lifetime });
    if (answer.kind !== 'ok') return undefined;
    const data = answer.reply.data;
    session.ownBeerCount.value = data?.my?.myBeerCount ?? 0;
    if (page === 1) {
      this.takeFirstPage(data);
      await wait(FIRST_PAGE_DELAY_MS);
      this.badges?.setCounts(data?.notificationCount ?? 0, data?.messageCount ?? 0);
    }
    return { items: data?.otherPosts?.pageData ?? [], total: data?.otherPosts?.total ?? 0 };
  }

  override onClose(): void {
    super.onClose();
    this.releaseRings?.();
    session.feedBeerCount.value = null;
  }

  private takeFirstPage(data: HomeData | null): void {
    this.myData = data?.my ?? new My();
    session.feedBeerCount.value = this.myData.myBeerCount;
    this.otherStoriesList = data?.otherStories ?? [];
    this.storyStatusLst = [];
    this.updateMyStoryData(this.myData);
    const ownId = storedUserId();
    for (const other of this.otherStoriesList) {
      const id = String(other.userId ?? 'null');
      if (other.stories === null || other.stories.length === 0) continue;
      if (validation.isValidationEmpty(id) || id === ownId) continue;
      this.storyStatusLst.push(
        new StoryStatusModel(false, other.userId, other.profile, other.fullName, other.stories, other.storyInfo ?? undefined),
      );
    }
    this.update();
  }

  /** The own ring, always the first: "Your Story" with the user's stories, else "Add Story". */
  updateMyStoryData(my: My): void {
    const stories = my.stories ?? [];
    const record = getStorageData.readLoginData();
    const picture = record.legalEntity?.image ?? record.userProfile ?? defaultProfilePicture();
    const ring = new StoryStatusModel(
      true,
      record.userId,
      picture,
      stories.length > 0 ? homeTexts.yourStory() : homeTexts.addStory(),
      [...stories],
    );
    if (this.storyStatusLst.length > 0) this.storyStatusLst[0] = ring;
    else this.storyStatusLst.push(ring);
    this.update();
  }

  /** A tap on a ring: the own empty ring adds a story; a ring with stories opens the viewer on it. */
  async openRing(index: number): Promise<void> {
    const ring = this.storyStatusLst[index];
    if (ring === undefined) return;
    if (ring.isMine && ring.storyLst.length === 0) {
      await this.addStoryProcess(ring);
      return;
    }
    if (ring.storyLst.length === 0) return;
    await nav.toNamed(AppRoutes.userStory, { rings: this.storyStatusLst, index });
    this.update();
  }

  /** The permissions a story needs, then the capture screen; a story it gives back joins the own ring. */
  async addStoryProcess(ring: StoryStatusModel): Promise<void> {
    const permission = new PermissionHandle();
    if (!(await permission.storagePermission())) return;
    if (!(await permission.cameraAndVideoPermission())) return;
    const story: Stories | undefined = await nav.toNamed(AppRoutes.addToStory);
    if (story === undefined) return;
    this.updateMyStoryData(this.ownStories([...(this.storyStatusLst[0]?.storyLst ?? ring.storyLst), story]));
  }

  private ownStories(stories: Stories[]): My {
    const my = new My();
    my.stories = stories;
    return my;
  }
}
