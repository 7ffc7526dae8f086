import type { Binding } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { ChooseLanguageController } from '../controllers/ChooseLanguageController';

export class ChooseLanguageBinding implements Binding {
  dependencies(): void {
    registry.put(new ChooseLanguageController());
  }
}
