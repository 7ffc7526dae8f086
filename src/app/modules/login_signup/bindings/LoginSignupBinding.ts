import type { Binding } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { LoginSignupController } from '../controllers/LoginSignupController';

/** Lazy, and made again after deletion: the screen opens anew with empty forms. */
export class LoginSignupBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginSignupController, () => new LoginSignupController(), { fenix: true });
  }
}
