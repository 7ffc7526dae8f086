import { settings } from './Settings';

/** The picture of a user who has none: "public/profile/male.png" on the service's host. */
export function defaultProfilePicture(): string {
  const host = /^[a-z]+:\/\/[^/]+/i.exec(settings().apiBaseUrl)?.[0] ?? '';
  return `${host}/public/profile/male.png`;
}
