/*
 * Turns a push's loose data map into a fixed set of texts and back. The private constructor makes
 * fromJson the way in; writing returns just a subset of the keys read.
 */
import type { JsonMap } from '@/app/models/json/JsonReader';

const KEYS = [
  'body',
  'model_name',
  'sub_type',
  'model_id',
  'userName',
  'message',
  'profileImg',
  'timestamp',
  'notify_id',
  'sound',
  'badge',
  'notification_type',
  'isAdmin',
  'myBeerCount',
  'type',
  'title',
  'is_background',
  'text',
  'noti_type',
] as const;

/**
 * Derived from the list, so a key added there is at once accepted by get.
 */
type Key = (typeof KEYS)[number];

/** What `toJson` writes back, in this order. */
const WRITTEN: readonly Key[] = [
  'body',
  'model_name',
  'sub_type',
  'model_id',
  'message',
  'timestamp',
  'notify_id',
  'sound',
  'badge',
  'type',
  'title',
  'is_background',
  'text',
  'noti_type',
];

/** The data map of a push: every value a text, an absent one empty. */
export class NotificationModel {
  private constructor(private readonly values: Readonly<Record<Key, string>>) {}

  static fromJson(json: JsonMap): NotificationModel {
    // 77 becomes "77" and true becomes "true"; null, objects and lists become empty.
    const text = (value: unknown): string =>
      typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
    // Walking KEYS instead of the input drops unknown keys and fills each known one, which the
    // cast relies on.
    return new NotificationModel(Object.fromEntries(KEYS.map((key) => [key, text(json[key])])) as Record<Key, string>);
  }

  get(key: Key): string {
    return this.values[key];
  }

  toJson(): JsonMap {
    return Object.fromEntries(WRITTEN.map((key) => [key, this.values[key]]));
  }
}
