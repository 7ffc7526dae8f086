import { createElement } from 'react';
import { nav } from '@/app/core/navigation';
import { ForceUpdateDialog } from './ForceUpdateDialog';

/** The update dialog over the current screen: no tap outside, no Back and no new route stack closes it. */
export function forceUpdateDialogue(): void {
  void nav.dialog(createElement(ForceUpdateDialog), { dismissible: false, blockBack: true, persistent: true });
}
