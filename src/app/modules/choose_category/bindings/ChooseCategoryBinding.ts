/*
 * Hands the registry a function that makes the ChooseCategoryController, not a finished instance,
 * under the class as key.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { ChooseCategoryController } from '@/app/modules/choose_category/controllers/ChooseCategoryController';

export class ChooseCategoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChooseCategoryController, () => new ChooseCategoryController());
  }
}
