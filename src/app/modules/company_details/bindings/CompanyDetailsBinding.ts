/*
 * Registers a factory for the company details controller, so that the registry can create it when
 * first needed.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { CompanyDetailsController } from '@/app/modules/company_details/controllers/CompanyDetailsController';

export class CompanyDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CompanyDetailsController, () => new CompanyDetailsController());
  }
}
