import { nav } from '@/app/core/navigation';
import { AppRoutes } from '@/app/routes/AppRoutes';

/**
 * A user id as lists, links and pushes give it: a positive whole number, or its
 * decimal text; anything else is no user.
 */
export function profileIdOf(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d*$/.test(text) || !Number.isSafeInteger(Number(text))) return undefined;
  return text;
}

/**
 * Opens a user's profile on top of the current screens; an id that is no user
 * opens nothing. Resolves with true once the user was blocked there.
 */
export async function openUserProfile(userTo: unknown, fullName?: string | null): Promise<boolean> {
  const id = profileIdOf(userTo);
  if (id === undefined) return false;
  const result = await nav.toNamed(AppRoutes.userProfileDetails, { user_to: id, full_name: fullName ?? '' });
  return result === true;
}
