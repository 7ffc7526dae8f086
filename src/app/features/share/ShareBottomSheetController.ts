import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PagedList } from '@/app/core/PagedList';
import { toast } from '@/app/core/toast';
import { deliverMessages, sharedItemMessage } from '@/app/features/chat/deliverMessages';
import { dates } from '@/app/helper/dates';
import type { ListRows } from '@/app/widget/PagedListView';
import type { UserPageData } from '@/app/models/UserPageData';
import { openUserProfile } from '@/app/features/people/openUserProfile';
import { services } from '@/app/services';
import { appSocket, type RealtimeChannel } from '@/app/utils/appSocket';
import { Global } from '@/app/utils/Global';
import { getStorageData } from '@/app/utils/GetStorageData';
import { sharing, type ShareOutcome, type ShareTarget } from '@/platform/share';
import { shareLink, type SharedKind } from './shareLink';
import { shareTexts } from './shareTexts';

/** What an opener hands the share sheet. */
export interface ShareInputs {
  /** The shared item's id as decimal text; "" when the sheet chooses invitees. */
  modelId: string;
  modelType: SharedKind;
  /** The text of each chat message; none is sent as "". */
  message?: string;
  /** Takes the place of sending: the invitation form reads the chosen users itself. */
  onSend?: () => void;
}

/** One outside target: its label (the same in both languages) and icon. */
export interface ShareModel {
  name: string;
  target: ShareTarget | 'system';
}

export const shareList: readonly ShareModel[] = [
  { name: 'Whatsapp', target: 'whatsapp' },
  { name: 'Snapchat', target: 'snapchat' },
  { name: 'Facebook', target: 'facebook' },
  { name: 'Twitter', target: 'twitter' },
  { name: 'Instagram', target: 'instagram' },
  { name: 'Share', target: 'system' },
];

export const SHARE_PAGE_SIZE = 30;

/**
 * The share sheet: the user's beer drinkers page by page, with search and a
 * selection kept across searches, sent the shared item as one chat message
 * each, or handed a link to it. The list pages up to the service's own total;
 * a new search drops the answers still on their way for an older one.
 */
export class ShareBottomSheetController extends Controller {
  search = '';
  isSelectAll = false;
  /** The chosen users, in the order of choice, each once. */
  selectUser: UserPageData[] = [];
  isSending = false;
  /** The chosen users shown first on the list without a search, as they were when it was asked for. */
  private pinned: UserPageData[] = [];
  readonly list: PagedList<UserPageData>;

  constructor(
    readonly inputs: ShareInputs,
    private readonly api: APIFunction = services.api,
    private readonly channel: () => RealtimeChannel | undefined = () => appSocket.channel(),
    private readonly now: () => string = () => dates.convertLocalToUtcNow(),
  ) {
    super();
    this.list = new PagedList(this.fetchFor(''), { pageSize: SHARE_PAGE_SIZE, idOf: (row) => row.userId ?? -1 });
  }

  override onInit(): void {
    void this.getUserAPI();
  }

  /** Whether a search is on: the list shows its results alone. */
  get isType(): boolean {
    return this.search.trim() !== '';
  }

  /** The outside targets show for a shared item, not for the invitees of an invitation. */
  get showsTargets(): boolean {
    return this.inputs.modelType !== '';
  }

  get isSelect(): boolean {
    return this.selectUser.length > 0;
  }

  /** The rows shown: without a search the chosen users first, then the pages; each user once. */
  get rows(): ListRows<UserPageData> {
    const list = this.list;
    const seen = new Set<number>();
    const items = [...this.pinned, ...list.items].filter((row) => {
      const id = row.userId ?? -1;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    return {
      items,
      status: list.status,
      isEmpty: list.isEmpty && items.length === 0,
      loadMore: () => list.loadMore(),
      load: () => this.getUserAPI(),
    };
  }

  isChosen(row: UserPageData): boolean {
    return this.selectUser.some((chosen) => chosen.userId === row.userId);
  }

  /** Page 1 for the search text as it is now; the answers of an older text are dropped. */
  getUserAPI(): Promise<void> {
    this.pinned = this.isType ? [] : [...this.selectUser];
    this.list.reset(this.fetchFor(this.search.trim()));
    this.update();
    return this.list.loadMore();
  }

  /** Every change of the search text asks again, but blanks alone ask nothing. */
  setSearch(text: string): void {
    const asked = this.search.trim();
    this.search = text;
    this.update();
    if (text !== '' && text.trim() === '') return;
    if (text.trim() === asked && text !== '') return;
    void this.getUserAPI();
  }

  clearSearch(): void {
    this.search = '';
    void this.getUserAPI();
  }

  /** A tap on a row outside its picture chooses or drops the user. */
  toggle(row: UserPageData): void {
    if (this.isChosen(row)) this.selectUser = this.selectUser.filter((chosen) => chosen.userId !== row.userId);
    else this.selectUser = [...this.selectUser, row];
    this.update();
  }

  /** Chooses every listed user, or drops the whole selection; nothing on an empty list. */
  selectAll(): void {
    const listed = this.rows.items;
    if (listed.length === 0) return;
    this.isSelectAll = !this.isSelectAll;
    if (this.isSelectAll) this.selectUser = [...this.selectUser, ...listed.filter((row) => !this.isChosen(row))];
    else this.selectUser = [];
    this.update();
  }

  /** The avatar opens the user's profile above the sheet. */
  openProfile(row: UserPageData): void {
    if (row.userId === null) return;
    nav.fromSheet(() => void openUserProfile(row.userId, row.fullName));
  }

  /**
   * Send: the invitation form's own step, or one chat message per chosen user.
   * The sheet closes and confirms once the service has delivered every
   * message; otherwise it stays open with the users who did not get it, and says who they are.
   */
  async sendToSelected(): Promise<void> {
    if (this.inputs.onSend !== undefined) {
      this.inputs.onSend();
      return;
    }
    if (this.isSending || this.selectUser.length === 0) return;
    const ownId = getStorageData.ownId();
    const now = this.now();
    const chosen = [...this.selectUser];
    const item = { modelId: this.inputs.modelId, modelType: this.inputs.modelType, message: this.inputs.message ?? '' };
    const messages = chosen.map((row) => sharedItemMessage(item, { ownId, receiverId: String(row.userId ?? '') }, now));
    this.isSending = true;
    this.update();
    const missed = await deliverMessages(this.channel(), messages);
    this.isSending = false;
    if (this.isClosed) return;
    if (missed.length === 0) {
      nav.back();
      toast.show(shareTexts.sent(this.inputs.modelType));
      return;
    }
    const missedIds = new Set(missed.map((message) => message.receiverId));
    this.selectUser = chosen.filter((row) => missedIds.has(String(row.userId)));
    this.update();
    toast.show(shareTexts.notSentTo(this.selectUser.map((row) => row.fullName ?? '').join(', ')));
  }

  /** The link of the shared item, handed to one app or to the system share sheet; the sheet stays open. */
  async shareOutside(model: ShareModel): Promise<ShareOutcome | undefined> {
    const kind = this.inputs.modelType;
    if (kind === '') return undefined;
    const link = shareLink(kind, this.inputs.modelId);
    const outcome =
      model.target === 'system' ? await sharing.systemSheet(link, 'Vesk App') : await sharing.toApp(model.target, link);
    if (outcome === 'copied') toast.show(shareTexts.copied());
    else if (outcome === 'failed') toast.show(shareTexts.shareFailed());
    return outcome;
  }

  private fetchFor(search: string) {
    return async (page: number, limit: number) => {
      const endpoint = Global.isGlobal ? endpoints.myBeerDrinkers : endpoints.myFollowerBeerDrinkers;
      const answer = await this.api.call(
        endpoint,
        { user_id: getStorageData.ownId(), search, page, limit },
        { isLoading: false, cancel: this.lifetime },
      );
      if (answer.kind !== 'ok' || answer.reply.data === null) return undefined;
      return { items: answer.reply.data.pageData, total: answer.reply.data.total };
    };
  }
}
