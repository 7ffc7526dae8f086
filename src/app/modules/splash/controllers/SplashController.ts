import { Controller } from '../../../core/Controller';

export class SplashController extends Controller {}
