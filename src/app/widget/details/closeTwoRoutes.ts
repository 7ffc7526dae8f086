import { nav } from '@/app/core/navigation';

/** "Okay" of a details screen: one route back, then one more, each only while a route lies below. */
export function closeTwoRoutes(): void {
  const below = nav.stack().length - 1;
  if (below > 0) nav.backRoutes(Math.min(2, below));
}
