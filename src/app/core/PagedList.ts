import { rx } from './rx';

/** One page of a list as the service sent it. */
export interface Page<T> {
  items: T[];
  /** How many items the whole list holds. */
  total: number;
}

/** Asks for one page (counted from 1); undefined when the call failed (the client has told the user, if it should). */
export type PageFetch<T> = (page: number, pageSize: number) => Promise<Page<T> | undefined>;

export type PagedListStatus = 'idle' | 'loading' | 'refreshing' | 'loadingMore' | 'error';

export interface PagedListOptions<T> {
  pageSize: number;
  /** A row's identity, for removing and replacing rows. */
  idOf: (item: T) => string | number;
}

/**
 * The rows of a paged list screen. Page 1 replaces the rows, later pages are
 * added after them. One request runs at a time: an end-of-list event while a
 * page is on its way sends nothing. A failed page is asked for again by the
 * next end-of-list event or pull. An answer for a list that was reset or
 * refreshed since it was asked for is dropped.
 */
export class PagedList<T> {
  private readonly rows = rx<readonly T[]>([]);
  private readonly state = rx<PagedListStatus>('idle');
  private readonly counted = rx(0);
  /** The last page added; 0 before the first answer. */
  private page = 0;
  private lastPageFull = true;
  /** Bumped by every reset and refresh: answers carry the generation they were asked in. */
  private generation = 0;
  private running = false;

  constructor(
    private fetch: PageFetch<T>,
    private readonly options: PagedListOptions<T>,
  ) {}

  get items(): readonly T[] {
    return this.rows.value;
  }

  get status(): PagedListStatus {
    return this.state.value;
  }

  get total(): number {
    return this.counted.value;
  }

  /** The last page added (counted from 1); 0 before the first answer. The only page count of a list. */
  get lastPage(): number {
    return this.page;
  }

  /** Whether the end of the list may ask for another page. */
  get hasMore(): boolean {
    return this.page === 0 || (this.lastPageFull && this.items.length < this.total);
  }

  /** Loaded, and nothing in it: the screen shows its empty state. */
  get isEmpty(): boolean {
    return this.page > 0 && this.items.length === 0 && this.status === 'idle';
  }

  /** The first load, or a reload in place of the rows (a new filter, say): the rows go at once. */
  load(): Promise<void> {
    this.reset();
    return this.ask(1, 'loading');
  }

  /** Pull to refresh: page 1 again; the rows stay until it arrives. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.running = false;
    return this.ask(1, 'refreshing');
  }

  /** The end of the list was reached. */
  loadMore(): Promise<void> {
    if (this.running || !this.hasMore) return Promise.resolve();
    return this.ask(this.page + 1, this.page === 0 ? 'loading' : 'loadingMore');
  }

  /** Empties the list; an answer still on its way is dropped. A new fetch (another query) may come with it. */
  reset(fetch?: PageFetch<T>): void {
    if (fetch !== undefined) this.fetch = fetch;
    this.generation += 1;
    this.running = false;
    this.page = 0;
    this.lastPageFull = true;
    this.rows.value = [];
    this.counted.value = 0;
    this.state.value = 'idle';
  }

  removeById(id: string | number): void {
    const kept = this.items.filter((item) => this.options.idOf(item) !== id);
    if (kept.length === this.items.length) return;
    this.rows.value = kept;
    this.counted.value = Math.max(0, this.total - 1);
  }

  /** Puts a row first, taking out the row of the same id if there is one (a recent search chosen again). */
  putFirst(item: T): void {
    const id = this.options.idOf(item);
    const rest = this.items.filter((row) => this.options.idOf(row) !== id);
    if (rest.length === this.items.length) this.counted.value = this.total + 1;
    this.rows.value = [item, ...rest];
  }

  replaceById(id: string | number, item: T): void {
    this.rows.value = this.items.map((row) => (this.options.idOf(row) === id ? item : row));
  }

  private async ask(page: number, status: PagedListStatus): Promise<void> {
    const generation = this.generation;
    this.running = true;
    this.state.value = status;
    let answer: Page<T> | undefined;
    try {
      answer = await this.fetch(page, this.options.pageSize);
    } catch (error) {
      if (generation === this.generation) this.failed();
      throw error;
    }
    if (generation !== this.generation) return;
    if (answer === undefined) {
      this.failed();
      return;
    }
    this.running = false;
    this.page = page;
    this.lastPageFull = answer.items.length >= this.options.pageSize;
    this.rows.value = page === 1 ? answer.items : [...this.items, ...answer.items];
    this.counted.value = answer.total;
    this.state.value = 'idle';
  }

  private failed(): void {
    this.running = false;
    this.state.value = 'error';
  }
}
