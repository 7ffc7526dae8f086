import { Controller } from '@/app/core/Controller';
import { companyDetailsTexts as texts } from '@/app/modules/company_details/companyDetailsTexts';
import type { DetailsModel } from '@/app/widget/details/DetailsModel';
import { closeTwoRoutes } from '@/app/widget/details/closeTwoRoutes';
import { getStorageData } from '@/app/utils/GetStorageData';
import { settings } from '@/app/utils/Settings';
import { validation } from '@/app/helper/validation';

const companyName = require('../../../../../assets/images/company_name.png') as number;
const sms = require('../../../../../assets/images/sms.png') as number;
const location = require('../../../../../assets/images/location.png') as number;
const call = require('../../../../../assets/images/call.png') as number;
const website = require('../../../../../assets/images/website.png') as number;
const note = require('../../../../../assets/images/note-text.png') as number;

/** A stored value as a row shows it: an absent one is an empty row, never "null". */
const shown = (value: string | null | undefined): string => value ?? '';

/** The stored company's legal entity, read once when the screen opens. */
export class CompanyDetailsController extends Controller {
  readonly detailsList: readonly DetailsModel[];
  /** The entity's picture, or the generic one of the settings when there is none. */
  readonly logoUrl: string;

  constructor() {
    super();
    const record = getStorageData.readLoginData();
    // Without a stored entity the rows stay empty rather than failing the screen.
    const entity = record.legalEntity;
    this.detailsList = [
      { label: texts.companyName(), icon: companyName, value: shown(entity?.company) },
      // The account's own e-mail, not the one given for the entity.
      { label: texts.email(), icon: sms, value: shown(record.email) },
      { label: texts.country(), value: shown(entity?.country) },
      { label: texts.location(), icon: location, value: shown(entity?.address) },
      { label: texts.phone(), icon: call, value: shown(entity?.phone) },
      { label: texts.website(), icon: website, value: shown(entity?.website) },
      { label: texts.bio(), icon: note, value: shown(entity?.bio) },
    ];
    this.logoUrl = validation.isValidationEmpty(entity?.image) ? settings().defaultPictureUrl : shown(entity?.image);
  }

  /** "Okay": this screen and the own-details screen below it. */
  closeTwoRoutes(): void {
    closeTwoRoutes();
  }
}
