import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { PagedList, type Page } from '@/app/core/PagedList';
import type { BeerName } from '@/app/models/BeerName';
import { services } from '@/app/services';
import {
  caretAtEnd,
  encodeComment,
  pickBeer,
  searchTextOf,
  startsSuggestions,
  tagsStillIn,
  type TextSelection,
} from './beerTags';

export const CAPTION_BEER_PAGE_SIZE = 30;

/**
 * A text with beer tags (a new post's caption, a comment): a "#" typed alone or after a blank
 * starts tag mode, in which every change asks for the beers named like the
 * text after the last "#"; a picked beer becomes a tag, and a tag whose text
 * is edited away is dropped. The newest query's answer alone fills the
 * suggestions, and each query starts from page 1; a further page comes by
 * scrolling them, under the loading overlay.
 */
export class TaggedCaption extends Controller {
  text = '';
  /** The tags written in the caption, in the order picked (a beer picked twice is there twice). */
  selectBeerNameList: BeerName[] = [];
  /** Tag mode: every change of the caption asks for suggestions. */
  isHashtag = false;
  /** Where the field's cursor is put: a new value each time it must move to the end. */
  caret: TextSelection | undefined;
  readonly beerList = new PagedList<BeerName>(() => Promise.resolve(undefined), {
    pageSize: CAPTION_BEER_PAGE_SIZE,
    idOf: (beer) => beer.beerId ?? -1,
  });
  private query = 0;

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  /** The suggestions show while the caption holds more than blanks and there are some. */
  get showsSuggestions(): boolean {
    return this.text.trim() !== '' && this.beerList.items.length > 0;
  }

  /** A change of the caption by the user. */
  onChanged(text: string): void {
    this.text = text;
    const tags = tagsStillIn(text, this.selectBeerNameList);
    if (tags.length < this.selectBeerNameList.length) this.caret = caretAtEnd(text);
    this.selectBeerNameList = tags;
    if (text !== '') {
      if (this.isHashtag || startsSuggestions(text)) {
        this.isHashtag = true;
        void this.getBeerNameAPI();
      } else {
        this.isHashtag = false;
        this.query += 1;
        this.beerList.reset();
      }
    }
    this.update();
  }

  /** Page 1 of the beers named like the text after the last "#". */
  getBeerNameAPI(): Promise<void> {
    const query = ++this.query;
    const search = searchTextOf(this.text);
    this.beerList.reset((page, limit) => this.beerNamePage(query, search, page, limit));
    return this.beerList.load().then(() => this.update());
  }

  /** A suggestion was picked: it takes the place of the "#" being typed, and is held as a tag. */
  pickSuggestion(beer: BeerName): void {
    const picked = pickBeer(this.text, beer);
    this.text = picked.text;
    this.caret = caretAtEnd(picked.text);
    this.selectBeerNameList = [...this.selectBeerNameList, picked.tag];
    this.isHashtag = false;
    this.query += 1;
    this.beerList.reset();
    this.update();
  }

  /** The text as sent, every tag in its stored form, and the tags' beer ids ("beer_tags"). */
  encoded(): { text: string; beerTags: string } {
    const { comment, beerTags } = encodeComment(this.text, this.selectBeerNameList);
    return { text: comment, beerTags };
  }

  /** Back to an empty text without tags or suggestions. */
  clear(): void {
    this.text = '';
    this.caret = undefined;
    this.selectBeerNameList = [];
    this.isHashtag = false;
    this.query += 1;
    this.beerList.reset();
    this.update();
  }

  private async beerNamePage(query: number, search: string, page: number, limit: number): Promise<Page<BeerName> | undefined> {
    const answer = await this.api.call(
      endpoints.beerNameList,
      { search, page: String(page), limit: String(limit) },
      { isLoading: page > 1 },
    );
    if (answer.kind !== 'ok') return undefined;
    const items = answer.reply.data?.pageData ?? [];
    if (page === 1 && items.length === 0 && query === this.query) this.isHashtag = false;
    return { items, total: answer.reply.data?.total ?? 0 };
  }
}
