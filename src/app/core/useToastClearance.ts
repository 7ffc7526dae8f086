import { useLayoutEffect, useRef } from 'react';
import { toastClearance } from './toast';

/**
 * Tells the toasts how high the calling view's bottom controls are (0 while it
 * has none), for as long as it is mounted: a screen's docked controls, or an
 * open sheet. The newest mounted view counts.
 */
export function useToastClearance(docked: boolean): (height: number) => void {
  const id = useRef<number | undefined>(undefined);
  const height = useRef(0);
  const set = (value: number) => {
    height.current = value;
    if (id.current !== undefined) toastClearance.set(id.current, value);
  };
  useLayoutEffect(() => {
    const own = toastClearance.add(height.current);
    id.current = own;
    return () => {
      id.current = undefined;
      toastClearance.remove(own);
    };
  }, []);
  useLayoutEffect(() => {
    if (!docked) set(0);
  });
  return set;
}
