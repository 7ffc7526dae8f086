// The call of docs/architecture.md, checked by tsc.
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { LogInModel } from '@/app/models/LogInModel';

export class LogInExample {
  constructor(private readonly api: APIFunction) {}

  async logIn(form: FormData): Promise<void> {
    const answer = await this.api.apiCall('login', form, LogInModel.fromJson);
    if (answer.kind !== 'ok') return; // the user has been told
    this.api.showMessage(answer.reply); // where the screen shows the service's message on success
  }
}
