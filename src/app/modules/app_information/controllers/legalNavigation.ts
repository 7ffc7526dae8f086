import type { Navigation } from '@/platform/webPage';

/**
 * Where a legal page may go: a page of the service's own host (same scheme,
 * host and port) loads in place; any other web address opens outside the app;
 * anything else (a script, a file, an app's own scheme, an unreadable text) is dropped.
 */
export function legalNavigation(url: string, serviceOrigin: string): Navigation {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return 'drop';
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return 'drop';
  if (target.username !== '' || target.password !== '') return 'drop';
  return target.origin === serviceOrigin ? 'load' : 'outside';
}
