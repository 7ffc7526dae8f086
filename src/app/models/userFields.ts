import { field } from '@/app/models/json/fields';

/** The fields every user summary starts with: the id, the names and the picture. */
export const userFields = {
  userId: field.int('user_id'),
  fname: field.string('fname'),
  lname: field.string('lname'),
  /** Address of the profile picture. */
  profile: field.string('profile'),
  fullName: field.string('full_name'),
};
