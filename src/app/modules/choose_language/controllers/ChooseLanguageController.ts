import { Controller } from '../../../core/Controller';

export class ChooseLanguageController extends Controller {}
