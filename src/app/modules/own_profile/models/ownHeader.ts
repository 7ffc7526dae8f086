import type { LogInData } from '@/app/models/LogInData';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { validation } from '@/app/helper/validation';
import type { ProfileHeaderData } from '@/app/features/people/UserDetailsContainer';

const present = (value: string | null | undefined): value is string => !validation.isValidationEmpty(value);

/** The own picture: the company's, else the user's, else the service's default one. */
export function ownPicture(record: LogInData): string {
  return [record.legalEntity?.image, record.userProfile].find(present) ?? defaultProfilePicture();
}

/** A company with a name shows that name; a company's bio is the entity's. */
export function ownHeader(record: LogInData): ProfileHeaderData {
  const entity = record.legalEntity;
  return {
    userId: record.userId ?? 0,
    name: present(entity?.company) ? entity.company : (record.fullName ?? ''),
    picture: ownPicture(record),
    bio: (entity === null ? record.bio : entity.bio) ?? '',
    entity,
  };
}
