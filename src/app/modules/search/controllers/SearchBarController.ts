import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { PagedList, type Page } from '@/app/core/PagedList';
import { rx } from '@/app/core/rx';
import { openUserProfile } from '@/app/features/people/openUserProfile';
import { SCROLL_TO_TOP_MS, type TabPage } from '@/app/features/tabs/TabPage';
import type { UserPageData } from '@/app/models/UserPageData';
import { services } from '@/app/services';
import { globals } from '@/app/utils/globals';

/** The part of the list view the controller scrolls. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export const SEARCH_PAGE_SIZE = 30;
/** The recent searches come whole, in one answer. */
const WHOLE_LIST = 1000;

const idOf = (row: UserPageData) => row.userId ?? -1;

/**
 * The search tab: the users whose name holds the typed text, 30 at a time,
 * and, while the field is empty, the user's recent searches.
 */
export class SearchBarController extends Controller implements TabPage {
  readonly searchText = rx('');
  /** The pull's own indicator: typing refreshes the results without it. */
  readonly pulling = rx(false);
  /** The users matching the text asked for last; an answer to an older text is dropped. */
  readonly results: PagedList<UserPageData>;
  readonly recent: PagedList<UserPageData>;
  /** The text the results are asked for, trimmed. */
  private query = '';
  private opening = false;
  private scroller: ScrollableList | null = null;

  constructor(private readonly api: APIFunction = services.api) {
    super();
    this.results = new PagedList((page, limit) => this.getUserAPI(page, limit), { pageSize: SEARCH_PAGE_SIZE, idOf });
    // The answer is the whole list: there is never a page 2 to ask for.
    this.recent = new PagedList(
      (page) => (page === 1 ? this.getOldUserAPI() : Promise.resolve({ items: [], total: this.recent.total })),
      {
        pageSize: WHOLE_LIST,
        idOf,
      },
    );
  }

  /** The field is empty: the recent searches show instead of results. */
  get showsRecent(): boolean {
    return this.searchText.value === '';
  }

  /** The rows on show: the results while the field holds any text, the recent searches while it is empty. */
  get shown(): PagedList<UserPageData> {
    return this.showsRecent ? this.recent : this.results;
  }

  /**
   * Every change to a text that is not blank asks for its first page at once;
   * the rows stay until the answer comes, and only the newest text's answer is
   * shown. Emptying the field drops the results; blanks alone ask nothing.
   */
  onSearchChanged(text: string): void {
    this.searchText.value = text;
    if (text === '') {
      this.query = '';
      this.results.reset();
      return;
    }
    const query = text.trim();
    if (query === '') return;
    this.query = query;
    void this.results.refresh();
  }

  /** The tab was chosen: the recent searches, when there are none yet. */
  onShown(): void {
    if (this.recent.items.length === 0 && this.recent.status !== 'loading') void this.recent.load();
  }

  /** The tab was tapped twice: back to the top; nothing is reloaded. */
  onReselected(): Promise<void> {
    this.scroller?.scrollToOffset({ offset: 0, animated: true });
    return new Promise((resolve) => setTimeout(resolve, this.scroller === null ? 0 : SCROLL_TO_TOP_MS));
  }

  attachList(list: ScrollableList | null): void {
    this.scroller = list;
  }

  /** A request is on its way while no rows are shown. */
  get isSearching(): boolean {
    const { status, items } = this.shown;
    return items.length === 0 && (status === 'loading' || status === 'refreshing');
  }

  /** Pull to refresh: page 1 of the rows on show; the indicator stops however it ends. */
  async pullToRefresh(): Promise<void> {
    this.pulling.value = true;
    try {
      await this.shown.refresh();
    } finally {
      this.pulling.value = false;
    }
  }

  /**
   * A row was chosen: the service records the search, the profile opens and
   * the row goes to the top of the recent searches. When the user was
   * blocked on that profile, the row leaves the results once it closes.
   */
  async openUser(row: UserPageData): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      if (!(await this.addRemoveUserAPI(row, 'add'))) return;
      // Cleared first: a block on a profile opened from elsewhere is none of this row's.
      globals.isUserBlocked = false;
      const closed = openUserProfile(row.userId, row.fullName);
      this.recent.putFirst(row);
      this.opening = false;
      await closed;
      if (globals.isUserBlocked) {
        this.results.removeById(idOf(row));
        globals.isUserBlocked = false;
      }
    } finally {
      this.opening = false;
    }
  }

  /** The cross of a recent search: the service forgets it, then the row goes. */
  async removeRecent(row: UserPageData): Promise<void> {
    if (await this.addRemoveUserAPI(row, 'remove')) this.recent.removeById(idOf(row));
  }

  private async getUserAPI(page: number, limit: number): Promise<Page<UserPageData> | undefined> {
    const search = this.query;
    if (search === '') return { items: [], total: 0 };
    // A further page, which the end of the list asks for, waits under the loading overlay; typing does not.
    const answer = await this.api.call(
      endpoints.getAllUsers,
      { search, page, limit },
      { isLoading: page > 1, cancel: this.lifetime },
    );
    if (answer.kind !== 'ok' || answer.reply.data === null) return undefined;
    return { items: answer.reply.data.pageData, total: answer.reply.data.total };
  }

  private async getOldUserAPI(): Promise<Page<UserPageData> | undefined> {
    const answer = await this.api.call(endpoints.getAllUserSearch, {}, { cancel: this.lifetime });
    if (answer.kind !== 'ok') return undefined;
    return { items: answer.reply.data, total: answer.reply.data.length };
  }

  private async addRemoveUserAPI(row: UserPageData, type: 'add' | 'remove'): Promise<boolean> {
    const answer = await this.api.call(
      endpoints.addRemoveUserSearch,
      { user_to: row.userId ?? '', type },
      { cancel: this.lifetime },
    );
    return answer.kind === 'ok';
  }
}
