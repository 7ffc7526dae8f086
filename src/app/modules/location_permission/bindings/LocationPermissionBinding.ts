import type { Binding } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { LocationPermissionController } from '../controllers/LocationPermissionController';

export class LocationPermissionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LocationPermissionController, () => new LocationPermissionController());
  }
}
