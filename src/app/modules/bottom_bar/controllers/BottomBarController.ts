import { Controller } from '../../../core/Controller';

export class BottomBarController extends Controller {}
