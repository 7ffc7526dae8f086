// The call of docs/architecture.md, checked by tsc.
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { file } from '@/app/api_repository/endpoint';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { validation } from '@/app/helper/validation';

export class LogInExample extends Controller {
  constructor(private readonly api: APIFunction) {
    super();
  }

  async logIn(email: string, password: string, login_type: string, device_token: string): Promise<void> {
    const answer = await this.api.call(
      endpoints.login,
      { email, password: validation.generateMd5(password), login_type, device_token },
      { cancel: this.lifetime },
    );
    if (answer.kind !== 'ok') return; // the user has been told
    this.api.showMessage(answer.reply); // where the screen shows the service's message on success
  }

  async propose(name: string, country: string, photoUri: string): Promise<boolean> {
    const answer = await this.api.call(endpoints.newBeer, { name, country, image_file: file(photoUri) });
    return answer.kind === 'ok';
  }
}
