/*
 * Registers a factory for the location screen's controller under its class, so the controller is
 * built through the registry, with its default services.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { LocationPermissionController } from '@/app/modules/location_permission/controllers/LocationPermissionController';

export class LocationPermissionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LocationPermissionController, () => new LocationPermissionController());
  }
}
