import { isGeneratedPerson, type FeedAuthor, type FeedPost, type FeedSeed, type FeedStory } from '../seed/feedSeed';
import { formatServerTime } from '../http/envelope';

/** One "setNotificationCount" the service heard: who acted, and whose count changes. */
export interface NotificationEvent {
  from: string;
  to: string;
}

type Json = Record<string, unknown>;

/** A beer as tags name it. */
export interface TaggableBeer {
  beerId: number;
  name: string;
}

/** One comment of a post; its text holds its beer tags encoded. */
export interface StoredComment {
  pcId: number;
  userId: number;
  postId: number;
  comment: string;
  beerIds: number[];
  createdAt: Date;
}

/** What a new post sends: its text fields and its stored files' addresses. */
export interface NewPost {
  userId: number;
  /** Absent for a check-in. */
  media?: { kind: 'img' | 'video'; image: string; thumb: string };
  notes: string;
  beerIds: number[];
  location: string;
  lat: string;
  lng: string;
}

/** What an "addPost" carried, for tests that check what the app sent. */
export interface ReceivedPost {
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
}

/** A service account as the feed shows it as an author; undefined for anybody who has no account. */
export type AccountAuthors = (userId: number) => FeedAuthor | undefined;

const MINUTE_MS = 60_000;
const SEEDED_COMMENTS = [
  'Cheers!',
  'Looks great',
  'Saving this place for Friday',
  'Which tap was that?',
  'Count me in next time',
];

/** A path on the service as an address; an empty path stays empty. */
const addressOf = (path: string, url: (path: string) => string): string => (path === '' ? '' : url(path));

/** An author's picture address; null for the default picture. An uploaded picture is already a whole address. */
export function pictureOf(author: FeedAuthor, url: (path: string) => string): string | null {
  if (author.profile === '') return null;
  return /^https?:\/\//.test(author.profile) ? author.profile : url(author.profile);
}

/**
 * The feed's posts and stories with what users did to them: likes, reports,
 * blocks and deletions. Each viewer sees the posts they have neither
 * reported nor hidden by blocking or reporting the author.
 */
export class FeedStore {
  private readonly authors: Map<number, FeedAuthor>;
  private readonly posts: FeedPost[];
  /** Each post's comments, newest first. */
  private readonly comments = new Map<number, StoredComment[]>();
  private nextCommentId = 1;
  private readonly hiddenPosts = new Map<number, Set<number>>();
  private readonly hiddenAuthors = new Map<number, Set<number>>();
  /** Whom each viewer has blocked. */
  private readonly blocks = new Map<number, Set<number>>();
  readonly reports: { userId: number; kind: 'post' | 'profile' | 'story'; id: number; reason: string }[] = [];
  /** The stories, the seeded ones and those added since, oldest first. */
  private readonly stories: FeedStory[];
  private nextStoryId: number;
  /** Which stories each viewer has seen ("reviewStory"), beside the seed's. */
  private readonly views = new Map<number, Set<number>>();
  readonly notificationEvents: NotificationEvent[] = [];
  /** Every endpoint the feed answered, in order, for tests that check what the app asked. */
  readonly calls: string[] = [];
  /** Every "addPost" the service took, in order. */
  readonly receivedPosts: ReceivedPost[] = [];
  private nextPostId: number;

  constructor(
    private readonly seed: FeedSeed,
    private readonly beers: readonly TaggableBeer[],
    /** Accounts are looked up as they are now (a sign-up, a rating), the generated people kept as seeded. */
    private readonly accounts: AccountAuthors = () => undefined,
    private readonly startedAt: Date = new Date(),
  ) {
    this.authors = new Map(seed.authors.map((author) => [author.userId, author]));
    // Newest first, as the feed shows them; each keeps its likers apart from the seed's.
    this.posts = [...seed.posts]
      .sort((a, b) => a.ageMinutes - b.ageMinutes)
      .map((post) => ({ ...post, likerIds: [...post.likerIds] }));
    for (const post of this.posts) this.comments.set(post.postId, this.seededComments(post));
    this.nextPostId = Math.max(0, ...this.posts.map((post) => post.postId)) + 1;
    this.stories = seed.stories.map((story) => ({ ...story }));
    this.nextStoryId = Math.max(0, ...this.stories.map((story) => story.storyId)) + 1;
  }

  story(storyId: number): FeedStory | undefined {
    return this.stories.find((story) => story.storyId === storyId);
  }

  /** A new story of a user, the newest of theirs; a video runs `seconds` (7 unless given). */
  addStory(userId: number, mediaType: 'image' | 'video' | 'text', seconds = 7): FeedStory {
    const storyId = this.nextStoryId++;
    const media =
      mediaType === 'text'
        ? 'A pint with friends'
        : mediaType === 'video'
          ? `public/feed/video/${storyId}.webm`
          : `public/feed/stories/${storyId}.png`;
    const story: FeedStory = {
      storyId,
      userId,
      mediaType,
      media,
      duration: mediaType === 'video' ? String(seconds) : '0',
      ageMinutes: 1,
    };
    this.stories.push(story);
    return story;
  }

  /** A story a user posted, whose media is the address of its uploaded file; a video runs `seconds`. */
  addUploadedStory(userId: number, mediaType: 'image' | 'video', mediaUrl: string, seconds: number): FeedStory {
    const story: FeedStory = {
      storyId: this.nextStoryId++,
      userId,
      mediaType,
      media: mediaUrl,
      duration: mediaType === 'video' ? String(seconds) : '0',
      ageMinutes: 0,
    };
    this.stories.push(story);
    return story;
  }

  deleteStory(storyId: number): void {
    const index = this.stories.findIndex((story) => story.storyId === storyId);
    if (index >= 0) this.stories.splice(index, 1);
  }

  /** A viewer saw a story; false for an unknown story. */
  viewStory(viewerId: number, storyId: number): boolean {
    if (this.story(storyId) === undefined) return false;
    const seen = this.views.get(viewerId) ?? new Set<number>();
    seen.add(storyId);
    this.views.set(viewerId, seen);
    return true;
  }

  /**
   * How many of an author's stories a viewer has seen: the seed's first ones
   * (what every viewer had seen before) and those the viewer has seen since.
   */
  seenCount(viewerId: number, authorId: number): number {
    const stories = this.stories.filter((story) => story.userId === authorId);
    const seeded = this.seed.seen.get(authorId) ?? 0;
    const viewed = this.views.get(viewerId);
    return stories.filter((story, index) => index < seeded || viewed?.has(story.storyId) === true).length;
  }

  /** The viewer's own stories, oldest first. */
  ownStoriesJson(userId: number, url: (path: string) => string): Json[] {
    return this.stories.filter((story) => story.userId === userId).map((story) => this.storyJson(story, url));
  }

  /** An account, or one of the generated people who only post. */
  author(userId: number): FeedAuthor | undefined {
    return this.accounts(userId) ?? this.authors.get(userId);
  }

  post(postId: number): FeedPost | undefined {
    return this.posts.find((post) => post.postId === postId);
  }

  /** The posts a viewer sees, newest first. */
  visiblePosts(viewerId: number): FeedPost[] {
    const posts = this.hiddenPosts.get(viewerId);
    const authors = this.hiddenAuthors.get(viewerId);
    return this.posts.filter((post) => !posts?.has(post.postId) && !authors?.has(post.userId));
  }

  /** Likes or unlikes; true when the post is liked afterwards. */
  toggleLike(viewerId: number, post: FeedPost): boolean {
    const index = post.likerIds.indexOf(viewerId);
    if (index >= 0) {
      post.likerIds.splice(index, 1);
      return false;
    }
    post.likerIds.push(viewerId);
    return true;
  }

  /** Who liked a post, the latest first. */
  likersOf(post: FeedPost): number[] {
    return [...post.likerIds].reverse();
  }

  commentsOf(postId: number): StoredComment[] {
    return this.comments.get(postId) ?? [];
  }

  addComment(userId: number, post: FeedPost, comment: string, beerIds: number[]): StoredComment {
    const stored = { pcId: this.nextCommentId++, userId, postId: post.postId, comment, beerIds, createdAt: new Date() };
    this.comments.set(post.postId, [stored, ...this.commentsOf(post.postId)]);
    return stored;
  }

  beer(beerId: number): TaggableBeer | undefined {
    return this.beers.find((beer) => beer.beerId === beerId);
  }

  commentJson(comment: StoredComment, url: (path: string) => string): Json {
    return {
      pc_id: comment.pcId,
      user_id: comment.userId,
      post_id: comment.postId,
      comment: comment.comment,
      beer_tags: comment.beerIds.join(','),
      beer_tags_list: comment.beerIds.map((id) => ({ name: this.beer(id)?.name ?? '', beer_id: id })),
      created_at: formatServerTime(comment.createdAt),
      user: this.userJson(comment.userId, url),
    };
  }

  /** The summary of a person that posts, comments and likes carry. */
  userJson(userId: number, url: (path: string) => string): Json | null {
    const author = this.author(userId);
    if (author === undefined) return null;
    return {
      user_id: author.userId,
      fname: author.fname,
      lname: author.lname,
      profile: pictureOf(author, url),
      full_name: `${author.fname} ${author.lname}`,
      my_beer_count: author.myBeerCount,
      story_info: null,
    };
  }

  hidePost(viewerId: number, postId: number): void {
    const hidden = this.hiddenPosts.get(viewerId) ?? new Set<number>();
    hidden.add(postId);
    this.hiddenPosts.set(viewerId, hidden);
  }

  /** Blocking and reporting an author hide their posts and stories from the viewer. */
  hideAuthor(viewerId: number, authorId: number): void {
    const hidden = this.hiddenAuthors.get(viewerId) ?? new Set<number>();
    hidden.add(authorId);
    this.hiddenAuthors.set(viewerId, hidden);
  }

  /** Toggles a block; true when the author is blocked afterwards. A blocked author's posts and stories are hidden. */
  toggleBlock(viewerId: number, authorId: number): boolean {
    const blocks = this.blocks.get(viewerId) ?? new Set<number>();
    const blocked = !blocks.delete(authorId);
    if (blocked) blocks.add(authorId);
    this.blocks.set(viewerId, blocks);
    const hidden = this.hiddenAuthors.get(viewerId) ?? new Set<number>();
    if (blocked) hidden.add(authorId);
    else if (!this.reports.some((report) => report.userId === viewerId && report.kind === 'profile' && report.id === authorId))
      hidden.delete(authorId);
    this.hiddenAuthors.set(viewerId, hidden);
    return blocked;
  }

  /** Whether the viewer has blocked the author. */
  hasBlocked(viewerId: number, authorId: number): boolean {
    return this.blocks.get(viewerId)?.has(authorId) ?? false;
  }

  /** Who a viewer has blocked, in the order of blocking. */
  blockedBy(viewerId: number): number[] {
    return [...(this.blocks.get(viewerId) ?? [])];
  }

  /** A deleted account: its posts, comments, likes and blocks go with it. */
  removeAccount(userId: number): void {
    for (let index = this.posts.length - 1; index >= 0; index--) {
      const post = this.posts[index];
      if (post.userId === userId) {
        this.posts.splice(index, 1);
        this.comments.delete(post.postId);
        continue;
      }
      const liked = post.likerIds.indexOf(userId);
      if (liked >= 0) post.likerIds.splice(liked, 1);
    }
    for (const [postId, comments] of this.comments) {
      this.comments.set(
        postId,
        comments.filter((comment) => comment.userId !== userId),
      );
    }
    this.blocks.delete(userId);
    this.blocks.forEach((blocked) => blocked.delete(userId));
  }

  /** A new post, the newest of the feed; its media are paths of stored uploads ("uploads/<name>"). */
  addPost(post: NewPost): FeedPost {
    const added: FeedPost = {
      postId: this.nextPostId++,
      userId: post.userId,
      kind: post.media?.kind ?? 'checkin',
      postType: 'post',
      image: post.media?.image ?? '',
      thumb: post.media?.thumb ?? '',
      notes: post.notes,
      beerIds: post.beerIds,
      location: post.location,
      lat: post.lat,
      lng: post.lng,
      ageMinutes: 0,
      likerIds: [],
      commentsCount: 0,
      createdAt: new Date(),
    };
    this.posts.unshift(added);
    this.comments.set(added.postId, []);
    return added;
  }

  /** An author's photos and videos as the viewer sees them, newest first: each post, its file and a video's still. */
  galleryJson(viewerId: number, authorId: number, url: (path: string) => string): Json[] {
    return this.visiblePosts(viewerId)
      .filter((post) => post.userId === authorId && post.kind !== 'checkin')
      .map((post) => ({
        post_id: post.postId,
        image: addressOf(post.image, url),
        file_type: post.kind,
        // A seeded video's still is the picture drawn under its post's number.
        thumb:
          post.kind !== 'video'
            ? ''
            : url(post.thumb !== undefined && post.thumb !== '' ? post.thumb : `public/feed/${post.postId}.png`),
      }));
  }

  deletePost(postId: number): void {
    const index = this.posts.findIndex((post) => post.postId === postId);
    if (index >= 0) this.posts.splice(index, 1);
  }

  /** Other authors with stories, and what the viewer has seen of them. */
  otherStoriesJson(viewerId: number, url: (path: string) => string): Json[] {
    const hidden = this.hiddenAuthors.get(viewerId);
    const byAuthor = new Map<number, FeedStory[]>();
    for (const story of this.stories) {
      if (story.userId === viewerId || hidden?.has(story.userId)) continue;
      byAuthor.set(story.userId, [...(byAuthor.get(story.userId) ?? []), story]);
    }
    return [...byAuthor].map(([userId, stories]) => {
      const author = this.author(userId);
      const seen = this.seenCount(viewerId, userId);
      return {
        user_id: userId,
        fname: author?.fname ?? null,
        lname: author?.lname ?? null,
        profile: author === undefined ? null : pictureOf(author, url),
        full_name: author === undefined ? null : `${author.fname} ${author.lname}`,
        story_info: { is_view: seen >= stories.length ? 1 : 0, view_count: seen },
        stories: stories.map((story) => this.storyJson(story, url)),
      };
    });
  }

  /** One author's current stories and what the viewer has seen of them, as a profile carries them. */
  storiesOf(viewerId: number, authorId: number, url: (path: string) => string): { stories: Json[]; storyInfo: Json } {
    const stories = this.stories.filter((story) => story.userId === authorId);
    const seen = this.seenCount(viewerId, authorId);
    return {
      stories: stories.map((story) => this.storyJson(story, url)),
      storyInfo: { is_view: stories.length > 0 && seen >= stories.length ? 1 : 0, view_count: seen },
    };
  }

  storyJson(story: FeedStory, url: (path: string) => string): Json {
    return {
      story_id: story.storyId,
      user_id: story.userId,
      media: this.mediaOf(story, url),
      media_type: story.mediaType,
      duration: story.duration,
      created_at: this.timeOf(story.ageMinutes),
    };
  }

  /** A text story's text, or its picture's or video's address (an uploaded file's is already whole). */
  private mediaOf(story: FeedStory, url: (path: string) => string): string {
    if (story.mediaType === 'text' || /^https?:\/\//.test(story.media)) return story.media;
    return url(story.media);
  }

  /** One story as a shared link opens it, whoever its author; undefined for an unknown story. */
  singleStoryJson(storyId: number, url: (path: string) => string): Json | undefined {
    const story = this.story(storyId);
    if (story === undefined) return undefined;
    const author = this.author(story.userId);
    return {
      story_id: story.storyId,
      user_id: story.userId,
      media: this.mediaOf(story, url),
      thumbnail: '',
      media_type: story.mediaType,
      duration: story.duration,
      full_name: author === undefined ? '' : `${author.fname} ${author.lname}`,
      profile: (author === undefined ? null : pictureOf(author, url)) ?? url('public/profile/male.png'),
      created_at: this.timeOf(story.ageMinutes),
    };
  }

  postJson(viewerId: number, post: FeedPost, url: (path: string) => string): Json {
    return {
      post_id: post.postId,
      user_id: post.userId,
      image: addressOf(post.image, url),
      file_type: post.kind === 'video' ? 'video' : 'img',
      location: post.location,
      lat: post.lat,
      lng: post.lng,
      notes: post.notes,
      beer_tags: post.beerIds.join(','),
      user_tags: '',
      beer_tags_list: post.beerIds.map((id) => ({
        name: this.beers.find((beer) => beer.beerId === id)?.name ?? '',
        beer_id: id,
      })),
      created_at: post.createdAt === undefined ? this.timeOf(post.ageMinutes) : formatServerTime(post.createdAt),
      likes_count: post.likerIds.length,
      comments_count: this.commentsOf(post.postId).length,
      is_like: post.likerIds.includes(viewerId) ? 1 : 0,
      post_type: post.postType,
      thumbnail: addressOf(post.thumb ?? '', url),
      user: this.userJson(post.userId, url),
    };
  }

  /** The comments a generated post starts with, by people other than its author, newest first. */
  private seededComments(post: FeedPost): StoredComment[] {
    const people = [...this.authors.keys()].filter((userId) => userId !== post.userId && isGeneratedPerson(userId));
    return Array.from({ length: post.commentsCount }, (_, index) => ({
      pcId: this.nextCommentId++,
      userId: people[(post.postId + index) % people.length] as number,
      postId: post.postId,
      comment: SEEDED_COMMENTS[(post.postId + index) % SEEDED_COMMENTS.length] as string,
      beerIds: [],
      createdAt: new Date(this.startedAt.getTime() - Math.max(1, post.ageMinutes - (post.commentsCount - index)) * MINUTE_MS),
    }));
  }

  private timeOf(ageMinutes: number): string {
    return formatServerTime(new Date(this.startedAt.getTime() - ageMinutes * MINUTE_MS));
  }
}
