import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { Stories } from './Stories';

/** The reply of "addStory": the story as the service stored it. */
export type AddStoryModel = Envelope<Stories>;
export const AddStoryModel = { fromJson: envelopeOf('AddStoryModel', Stories.fromJson) };
