/*
 * Creates the ChooseLanguageController as soon as dependencies() runs and puts that instance in
 * the registry.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { ChooseLanguageController } from '@/app/modules/choose_language/controllers/ChooseLanguageController';

export class ChooseLanguageBinding implements Binding {
  dependencies(): void {
    registry.put(new ChooseLanguageController());
  }
}
