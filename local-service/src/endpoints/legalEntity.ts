import { failure, success } from '../http/envelope';
import type { Message } from '../http/messages';
import { LegalEntityRecord } from '../models/LegalEntityRecord';
import { EndpointModule, userEndpoint } from '../router/Endpoint';

/** The form fields a legal entity needs; phone, website and bio may stay empty. */
const required: [field: string, message: Message][] = [
  ['category', 'Please enter category'],
  ['company', 'Please enter Company name'],
  ['email', 'Please enter email'],
  ['country', 'Please enter country'],
  ['city', 'Please enter city'],
  ['address', 'Please enter address'],
];

const isCoordinate = (text: string, limit: number): boolean => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && Math.abs(value) <= limit;
};

/** A company's legal entity. */
export const legalEntityEndpoints: EndpointModule = {
  /**
   * Adds or replaces the legal entity of the session's own company. The form's
   * "user_id" must be the session's user: nobody writes another account's entity.
   * Without a new "image" an update keeps the stored picture.
   */
  addUpdateLegalEntity: userEndpoint(({ form, state, user }) => {
    if (form.text('user_id').trim() !== String(user.info.userId)) return failure('Permission denied');
    if (user.info.userType !== 'company') return failure('Only a company has a legal entity');
    for (const [field, message] of required) {
      if (form.text(field).trim() === '') return failure(message);
    }
    const lat = form.text('lat').trim();
    const lng = form.text('lng').trim();
    if (!isCoordinate(lat, 90) || !isCoordinate(lng, 180)) return failure('Please choose your location');

    const previous = user.legalEntity;
    const picture = form.take('image');
    const entity = new LegalEntityRecord(
      previous?.entId ?? state.data.nextEntityId(),
      user.info.userId,
      form.text('category').trim(),
      form.text('city').trim(),
      picture === undefined ? (previous?.image ?? '') : state.fileUrl(picture.storedName),
      form.text('company').trim(),
      form.text('email').trim().toLowerCase(),
      form.text('country').trim(),
      form.text('address').trim(),
      lat,
      lng,
      form.text('phone').trim(),
      form.text('website').trim(),
      form.text('bio').trim(),
    );
    user.legalEntity = entity;
    return success(previous === null ? 'Legal entity added successfully' : 'Legal entity updated successfully', entity.toJson());
  }),
};
