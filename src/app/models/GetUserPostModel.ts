import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { Posts } from '@/app/models/Posts';

/** The reply of "getUserPostList": one page of a user's posts with the own summary. */
export type GetUserPostModel = Envelope<Posts>;
export const GetUserPostModel = { fromJson: envelopeOf('GetUserPostModel', (json) => Posts.fromJson(json)) };
