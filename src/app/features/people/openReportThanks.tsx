import { nav } from '@/app/core/navigation';
import { BlockBottomSheet } from './BlockBottomSheet';
import { userSheetTexts } from './userSheetTexts';

/** The thanks after a profile was reported; `onDone` runs before "Done" closes the sheet. */
export function openReportThanks(onDone?: () => void): Promise<unknown> {
  return nav.bottomSheet(
    <BlockBottomSheet
      form="result"
      title={userSheetTexts.thanksTitle().toUpperCase()}
      message={userSheetTexts.thanksMessage()}
      onDone={onDone}
    />,
  );
}
