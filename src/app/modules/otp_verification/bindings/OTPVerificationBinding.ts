import type { Binding } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { OTPVerificationController } from '../controllers/OTPVerificationController';

export class OTPVerificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OTPVerificationController, () => new OTPVerificationController());
  }
}
