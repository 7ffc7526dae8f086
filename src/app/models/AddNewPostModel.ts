import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { PostData } from '@/app/models/PostData';

/** The reply of "addPost": the new post, null when absent. */
export type AddNewPostModel = Envelope<PostData>;
export const AddNewPostModel = { fromJson: envelopeOf('AddNewPostModel', PostData.fromJson) };
