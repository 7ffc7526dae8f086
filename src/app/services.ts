import { APIFunction } from '@/app/api_repository/APIFunction';
import { MapsWebService } from '@/app/api_repository/MapsWebService';
import { session } from '@/app/session/session';
import { forceUpdateDialogue } from '@/app/widget/forceUpdateDialogue';

let api: APIFunction | undefined;

/**
 * The app's service clients, made once on first use from the build's
 * settings. Controllers take them as constructor defaults, so a test can hand
 * in its own.
 */
export const services = {
  get api(): APIFunction {
    api ??= new APIFunction({
      events: {
        updateRequired: forceUpdateDialogue,
        sessionEnded: (message, sentToken) => void session.expire(message, sentToken),
      },
    });
    return api;
  },
  /** The maps web service reads its key and address when made; each screen makes its own. */
  maps: (): MapsWebService => new MapsWebService(),
};
