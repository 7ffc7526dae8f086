import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import type { JsonRecord } from './ApiEnvelope';

/** A page of a paged answer's "data": "page_data" (the rows), "total", "prev_page_url", "next_page_url". */
export class PageData<T extends JsonRecord> {
  pageData: T[] = [];
  total = 0;
  prevPageUrl: string | null = null;
  nextPageUrl: string | null = null;

  static reader<T extends JsonRecord>(name: string, fromJson: (json: JsonMap) => T) {
    return (json: JsonMap): PageData<T> => {
      const read = new JsonReader(json, name);
      const page = new PageData<T>();
      page.pageData = read.rows('page_data', fromJson);
      page.total = read.int('total') ?? 0;
      page.prevPageUrl = read.string('prev_page_url');
      page.nextPageUrl = read.string('next_page_url');
      return page;
    };
  }

  toJson(): JsonMap {
    return {
      page_data: this.pageData.map((row) => row.toJson()),
      total: this.total,
      prev_page_url: this.prevPageUrl,
      next_page_url: this.nextPageUrl,
    };
  }
}
