import { nav } from '@/app/core/navigation';
import { AccountKind } from '@/app/models/AccountKind';
import type { ChooseCategoryArguments } from '@/app/models/SignUpArguments';
import type { LogInData } from '@/app/models/LogInData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { session } from './session';

/**
 * Where a new account goes once the service has made it: a beer drinker logs
 * in from the start, a company goes on to its category with the new token.
 * Without the new record a company cannot go on; logging in leads it there.
 */
export async function finishSignUp(
  record: LogInData | null,
  category: Omit<ChooseCategoryArguments, 'user_id'> = {},
): Promise<void> {
  const isDrinker = getStorageData.readString(GetStorageData.type) === AccountKind.beerDrinker;
  if (isDrinker || record === null || record.userId === null) {
    nav.offAllNamed(AppRoutes.chooseLanguage);
    return;
  }
  await session.saveToken(record.token);
  void nav.toNamed(AppRoutes.chooseCategory, { user_id: record.userId, ...category });
}
