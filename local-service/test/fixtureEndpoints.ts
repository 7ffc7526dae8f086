import { success } from '../src/http/envelope';
import { EndpointModule, userEndpoint } from '../src/router/Endpoint';

/** A user endpoint that answers with its caller and keeps the files it received. */
export const fixtureEndpoints: EndpointModule = {
  echoUser: userEndpoint(({ user, form }) =>
    success('Home data', {
      user_id: user.info.userId,
      note: form.text('note'),
      files: form.files.map((file) => ({ ...form.take(file.fieldName) })),
    }),
  ),
};
