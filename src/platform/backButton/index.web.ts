import { BackHandler } from 'react-native';
import { BrowserBack } from './browserBack';
import type { BackButton } from './types';

export * from './types';

/**
 * The browser build's Back listeners are kept by a `BrowserBack`, where the
 * browser's Back button reaches them; connect it before the views that listen
 * are mounted.
 */
export const backButton: BackButton = {
  connect: (fallback) => {
    if (typeof window === 'undefined') return () => undefined;
    const browserBack = new BrowserBack(window);
    const stub = BackHandler.addEventListener;
    Object.assign(BackHandler, {
      addEventListener: (_event: string, listener: () => boolean | null | undefined) => browserBack.add(listener),
    });
    const disconnect = browserBack.connect(fallback);
    return () => {
      disconnect();
      Object.assign(BackHandler, { addEventListener: stub });
    };
  },
};
