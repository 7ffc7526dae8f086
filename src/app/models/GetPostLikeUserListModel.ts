/*
 * Decodes a page of a post's likes and turns it back into JSON. The reply hands each row to
 * UserLikeModel, which passes the nested user on to User, and then fills the inherited envelope
 * fields from the same reader. Writing follows the same path back.
 */
import { ApiEnvelope } from '@/app/models/ApiEnvelope';
import { User } from '@/app/models/User';
import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** One like of a post: who liked it. */
export class UserLikeModel {
  plId: number | null = null;
  postId: number | null = null;
  userId: number | null = null;
  user: User | null = null;

  static fromJson(json: JsonMap): UserLikeModel {
    const read = new JsonReader(json, 'UserLikeModel');
    const like = new UserLikeModel();
    like.plId = read.int('pl_id');
    like.postId = read.int('post_id');
    like.userId = read.int('user_id');
    like.user = read.object('user', User.fromJson);
    return like;
  }

  toJson(): JsonMap {
    return { pl_id: this.plId, post_id: this.postId, user_id: this.userId, user: this.user?.toJson() ?? null };
  }
}

/** The reply of "getPostLikeUserList": a page of likes as "data", the number of likers as "total_data". */
export class GetPostLikeUserListModel extends ApiEnvelope {
  data: UserLikeModel[] | null = null;
  totalData: number | null = null;

  static fromJson(json: JsonMap): GetPostLikeUserListModel {
    const read = new JsonReader(json, 'GetPostLikeUserListModel');
    const model = new GetPostLikeUserListModel();
    // The loose comparison matches a missing key as well as an explicit null, so data is then null
    // and not an empty list; callers must handle both.
    model.data = json.data == null ? null : read.list('data', UserLikeModel.fromJson);
    model.totalData = read.int('total_data');
    model.readEnvelope(read);
    return model;
  }

  toJson(): JsonMap {
    // The envelope's keys are spread last, so one with an equal name would replace a key written
    // before it.
    return { data: this.data?.map((like) => like.toJson()) ?? null, total_data: this.totalData, ...this.envelopeJson() };
  }
}
