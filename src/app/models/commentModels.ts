import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { envelopeOf, ListEnvelope, type Envelope } from './ApiEnvelope';
import { BeerName } from './BeerName';
import { CommentData } from './CommentData';
import { pageRecord } from './PageData';

/** The reply of "getPostComments": the comments, null when absent. */
export class GetCommentModel extends ListEnvelope<CommentData> {
  private absent = false;

  static fromJson(json: JsonMap): GetCommentModel {
    const model = new GetCommentModel();
    const read = new JsonReader(json, 'GetCommentModel');
    model.data = read.list('data', CommentData.fromJson);
    model.absent = json.data == null;
    model.readEnvelope(read);
    return model;
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.absent ? null : this.data.map((row) => row.toJson()) };
  }
}

/** The reply of "addPostComment": the comment as stored. */
export type AddCommentModel = Envelope<CommentData>;
export const AddCommentModel = { fromJson: envelopeOf('AddCommentModel', CommentData.fromJson) };

/** A page of beer names for tag suggestions. */
export class BeerNameData extends pageRecord('BeerNameData', BeerName) {}

/** The reply of "beerNameList". */
export type BeerNameModel = Envelope<BeerNameData>;
export const BeerNameModel = { fromJson: envelopeOf('BeerNameModel', BeerNameData.fromJson) };
