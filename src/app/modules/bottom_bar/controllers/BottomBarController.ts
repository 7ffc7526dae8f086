import { Controller } from '@/app/core/Controller';

export class BottomBarController extends Controller {}
