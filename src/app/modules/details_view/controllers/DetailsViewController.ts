import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { dates } from '@/app/helper/dates';
import { validation } from '@/app/helper/validation';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { getStorageData } from '@/app/utils/GetStorageData';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import type { DetailsModel } from '@/app/widget/details/DetailsModel';
import { closeTwoRoutes } from '@/app/widget/details/closeTwoRoutes';
import { detailsViewTexts as texts } from '@/app/modules/details_view/detailsViewTexts';

const person = require('../../../../../assets/images/person.png') as number;
const sms = require('../../../../../assets/images/sms.png') as number;
const calendar = require('../../../../../assets/images/calendar.png') as number;
const location = require('../../../../../assets/images/location.png') as number;
const note = require('../../../../../assets/images/note-text.png') as number;

/** A stored value as a row shows it: an absent one is an empty row, never "null". */
const shown = (value: string | null | undefined): string => value ?? '';

/** The own account's data as the store holds it, read once when the screen opens. */
export class DetailsViewController extends Controller {
  readonly detailsList: readonly DetailsModel[];
  /** The company's picture, else the personal one, else the generic picture. */
  readonly pictureUrl: string;
  readonly isCompany: boolean;

  constructor() {
    super();
    const record = getStorageData.readLoginData();
    this.detailsList = [
      { label: texts.firstName(), icon: person, value: shown(record.fname) },
      { label: texts.lastName(), icon: person, value: shown(record.lname) },
      { label: texts.email(), icon: sms, value: shown(record.email) },
      { label: texts.country(), value: shown(record.country) },
      // As stored ("Male", "Female" or "Not"), in both languages.
      { label: texts.gender(), value: shown(record.gender) },
      { label: texts.dob(), icon: calendar, value: dates.customDateTimeFormat(record.dob, 'yyyy-MM-dd', 'dd MMM, yyyy') },
      { label: texts.address(), icon: location, value: shown(record.address) },
      { label: texts.bio(), icon: note, value: shown(record.bio) },
    ];
    const entityImage = record.legalEntity?.image;
    this.pictureUrl = !validation.isValidationEmpty(entityImage)
      ? shown(entityImage)
      : !validation.isValidationEmpty(record.userProfile)
        ? shown(record.userProfile)
        : defaultProfilePicture();
    this.isCompany = record.userType === 'company';
  }

  /** "Okay": this screen, and the profile form below it when a save opened it. */
  closeTwoRoutes(): void {
    closeTwoRoutes();
  }

  openCompanyDetails(): void {
    void nav.toNamed(AppRoutes.companyDetails);
  }
}
