/*
 * Hands the registry a factory for the form's controller instead of a ready instance, leaving
 * construction to the registry.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { CreateEntityController } from '@/app/modules/create_entity/controllers/CreateEntityController';

export class CreateEntityBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CreateEntityController, () => new CreateEntityController());
  }
}
