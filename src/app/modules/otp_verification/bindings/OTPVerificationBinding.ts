/*
 * Registers a factory for the code screen's controller under its class; called without arguments,
 * the constructor takes `services.api`.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { OTPVerificationController } from '@/app/modules/otp_verification/controllers/OTPVerificationController';

export class OTPVerificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OTPVerificationController, () => new OTPVerificationController());
  }
}
