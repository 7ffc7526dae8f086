import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';

/** What the viewing user has seen of one author's stories. */
export class StoryInfo {
  isView = false;
  viewCount = 0;

  static fromJson(json: JsonMap): StoryInfo {
    const read = new JsonReader(json, 'StoryInfo');
    const info = new StoryInfo();
    info.isView = read.bool('is_view') ?? false;
    info.viewCount = read.int('view_count') ?? 0;
    return info;
  }

  toJson(): JsonMap {
    return { is_view: this.isView, view_count: this.viewCount };
  }
}
