import { field, jsonRecord } from '@/app/models/json/fields';

/** What the viewing user has seen of one author's stories. */
export class StoryInfo extends jsonRecord('StoryInfo', {
  isView: field.bool('is_view').or(false),
  viewCount: field.int('view_count').or(0),
}) {}
