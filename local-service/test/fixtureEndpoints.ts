import { success } from '../src/http/envelope';
import { EndpointModule, userEndpoint } from '../src/router/Endpoint';

/** A user endpoint that answers with its caller and the files it received. */
export const fixtureEndpoints: EndpointModule = {
  echoUser: userEndpoint(({ user, form }) =>
    success('ok', {
      user_id: user.info.userId,
      note: form.text('note'),
      files: form.files.map((file) => ({ ...file })),
    }),
  ),
};
