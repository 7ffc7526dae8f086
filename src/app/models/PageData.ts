import {
  field,
  jsonRecord,
  type Field,
  type JsonRecord,
  type JsonRecordClass,
  type RecordReader,
  type ValuesOf,
} from '@/app/models/json/fields';

/**
 * The fields of a page of a paged answer: "page_data" (the rows, a bad one
 * dropped, none readable an unreadable answer), "total", "prev_page_url", "next_page_url".
 */
export type PageFields<T extends JsonRecord> = {
  pageData: Field<T[]>;
  total: Field<number>;
  prevPageUrl: Field<string | null>;
  nextPageUrl: Field<string | null>;
};

export const pageFields = <T extends JsonRecord>(row: RecordReader<T>): PageFields<T> => ({
  pageData: field.rows('page_data', row),
  total: field.int('total').or(0),
  prevPageUrl: field.string('prev_page_url'),
  nextPageUrl: field.string('next_page_url'),
});

/** A page of rows of `T`. */
export type PageData<T extends JsonRecord> = ValuesOf<PageFields<T>> & JsonRecord;

/** The record of a page of `row` records, named `name` in decoding faults. */
export const pageRecord = <T extends JsonRecord>(name: string, row: RecordReader<T>): JsonRecordClass<PageFields<T>> =>
  jsonRecord(name, pageFields(row));
