import { envelopeOf, type Envelope } from './ApiEnvelope';
import { LogInData } from './LogInData';

/** The reply of "login", "isRegister", "signUp" and "updateProfile". */
export type LogInModel = Envelope<LogInData>;
export const LogInModel = { fromJson: envelopeOf('LogInModel', LogInData.fromJson) };
