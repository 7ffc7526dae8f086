/*
 * Carries one player's model through React context and ties views to its change notifiers. The
 * manager hooks at the end read the model from the context, pick one sub-manager and subscribe to
 * it, so a view redraws for the sub-managers it asked for and not for the others.
 */
import { createContext, useContext, useReducer, useEffect, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { MovraControlManager } from './MovraControlManager';
import type { MovraDisplayManager } from './MovraDisplayManager';
import type { MovraManager } from './MovraManager';
import type { MovraVideoManager } from './MovraVideoManager';

const ManagerContext = createContext<MovraManager | undefined>(undefined);

/** Hands one player's managers to the views below it. */
export function MovraManagerBuilder({ movraManager, children }: { movraManager: MovraManager; children: ReactNode }) {
  return <ManagerContext.Provider value={movraManager}>{children}</ManagerContext.Provider>;
}

function useMovraManager(): MovraManager {
  const manager = useContext(ManagerContext);
  // Fails at once with a clear message, so callers need no check for a missing manager.
  if (manager === undefined) throw new Error('A player control is drawn outside its player');
  return manager;
}

/** Redraws the calling view whenever the notifier tells of a change. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  // A manager changes in place and stays the same object, which React would not notice; the
  // growing count is what forces a redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
  return notifier;
}

export const useVideoManager = (): MovraVideoManager => useListenable(useMovraManager().videoManager);
export const useDisplayManager = (): MovraDisplayManager => useListenable(useMovraManager().displayManager);
export const useControlManager = (): MovraControlManager => useListenable(useMovraManager().controlManager);
