import { failure, success } from '../http/envelope';
import type { Message } from '../http/messages';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import { proposalJson } from '../state/BeerProposals';

/** The text fields a proposal needs, each with the message of its absence. */
const required: [field: string, message: Message][] = [
  ['name', 'Please enter name'],
  ['description', 'Please enter description'],
  ['type', 'Please enter type'],
  ['alcohol', 'Please enter alcohol'],
  ['brewery', 'Please enter brewery'],
  ['country', 'Please enter country'],
];

/** A share of alcohol: a plain decimal from 0 to 100. */
const isAlcohol = (text: string): boolean => /^\d+(\.\d+)?$/.test(text) && Number(text) <= 100;

/** Beers the catalogue lacks, proposed by its users. */
export const beerProposalEndpoints: EndpointModule = {
  /** Stores a proposal of the session's own user with its photo "image_file". */
  newBeer: userEndpoint(({ form, state, user }) => {
    if (form.text('user_id').trim() !== String(user.info.userId)) return failure('Permission denied');
    for (const [field, message] of required) {
      if (form.text(field).trim() === '') return failure(message);
    }
    const alcohol = form.text('alcohol').trim();
    if (!isAlcohol(alcohol)) return failure('Please enter alcohol from 0 to 100');
    const photo = form.take('image_file');
    if (photo === undefined || !photo.mimeType.startsWith('image/')) return failure('Please select beer picture');
    const proposal = state.data.proposals.add({
      userId: user.info.userId,
      name: form.text('name').trim(),
      description: form.text('description').trim(),
      type: form.text('type').trim(),
      alcohol,
      brewery: form.text('brewery').trim(),
      country: form.text('country').trim(),
      image: state.fileUrl(photo.storedName),
    });
    return success('Thank you, your beer was sent for review', proposalJson(proposal));
  }),
};
