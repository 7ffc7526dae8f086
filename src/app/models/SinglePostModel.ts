import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { PostData } from '@/app/models/PostData';

/** The reply of "getSinglePostData": the post, null when absent. */
export type SinglePostModel = Envelope<PostData>;
export const SinglePostModel = { fromJson: envelopeOf('SinglePostModel', PostData.fromJson) };
