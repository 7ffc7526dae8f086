import type { EndpointModule } from '../router/Endpoint';
import { accountEndpoints } from './account';
import { authEndpoints } from './auth';
import { beerEndpoints } from './beers';
import { beerProposalEndpoints } from './beerProposals';
import { beerDetailsEndpoints } from './beerDetails';
import { chatEndpoints } from './chat';
import { googleEndpoints } from './google';
import { invitationEndpoints } from './invitations';
import { passwordEndpoints } from './password';
import { feedEndpoints } from './feed';
import { legalEntityEndpoints } from './legalEntity';
import { otpEndpoints } from './otp';
import { signupEndpoints } from './signup';
import { sharingEndpoints } from './sharing';
import { postDetailsEndpoints } from './postDetails';
import { peopleEndpoints } from './people';
import { storyEndpoints } from './stories';
import { postingEndpoints } from './posting';
import { searchAndNotificationEndpoints } from './searchAndNotifications';

/** Every area of the service; a new area adds its module here. */
export const allEndpoints: readonly EndpointModule[] = [
  authEndpoints,
  otpEndpoints,
  signupEndpoints,
  legalEntityEndpoints,
  beerEndpoints,
  invitationEndpoints,
  passwordEndpoints,
  googleEndpoints,
  feedEndpoints,
  beerProposalEndpoints,
  sharingEndpoints,
  postDetailsEndpoints,
  beerDetailsEndpoints,
  chatEndpoints,
  peopleEndpoints,
  accountEndpoints,
  storyEndpoints,
  postingEndpoints,
  searchAndNotificationEndpoints,
];
