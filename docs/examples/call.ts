// The call of docs/architecture.md, checked by tsc.
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { Controller } from '@/app/core/Controller';
import { LogInModel } from '@/app/models/LogInModel';

export class LogInExample extends Controller {
  constructor(private readonly api: APIFunction) {
    super();
  }

  async logIn(form: FormData): Promise<void> {
    const answer = await this.api.apiCall('login', form, LogInModel.fromJson, { cancel: this.lifetime });
    if (answer.kind !== 'ok') return; // the user has been told
    this.api.showMessage(answer.reply); // where the screen shows the service's message on success
  }
}
