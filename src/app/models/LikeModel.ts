import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** Whether the post is liked after the call: 1 liked, anything else not. */
export class LikeData {
  isLike: number | null = null;

  static fromJson(json: JsonMap): LikeData {
    const data = new LikeData();
    data.isLike = new JsonReader(json, 'LikeData').int('is_like');
    return data;
  }

  toJson(): JsonMap {
    return { is_like: this.isLike };
  }
}

/** The reply of "likeDislikePost". */
export type LikeModel = Envelope<LikeData>;
export const LikeModel = { fromJson: envelopeOf('LikeModel', LikeData.fromJson) };
