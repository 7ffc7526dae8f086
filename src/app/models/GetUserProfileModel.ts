/*
 * Decodes the profile reply by handing its payload to UserProfile.fromJson inside the shared
 * envelope.
 */
import { envelopeOf, type Envelope } from './ApiEnvelope';
import { UserProfile } from './UserProfile';

/** The reply of "getUserProfile". */
export type GetUserProfileModel = Envelope<UserProfile>;
export const GetUserProfileModel = { fromJson: envelopeOf('GetUserProfileModel', UserProfile.fromJson) };
