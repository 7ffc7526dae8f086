import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How far below its place the hidden panel sits, and how long a movement takes. */
export const PANEL_DROP = 120;
export const PANEL_SLIDE_MS = 250;

/**
 * The floating panel's one show/hide movement for the whole app, at a
 * constant speed. A new movement starts from where the panel is.
 */
class PanelAnimation {
  /** The panel's offset below its place. */
  readonly offset = new Animated.Value(PANEL_DROP);
  private target: 'shown' | 'hidden' = 'hidden';

  get isShown(): boolean {
    return this.target === 'shown';
  }

  show(): void {
    this.slideTo('shown', 0);
  }

  hide(): void {
    this.slideTo('hidden', PANEL_DROP);
  }

  /** A new tab bar's panel comes up from below. */
  enter(): void {
    this.offset.stopAnimation();
    this.offset.setValue(PANEL_DROP);
    this.show();
  }

  private slideTo(target: 'shown' | 'hidden', toValue: number): void {
    this.target = target;
    Animated.timing(this.offset, { toValue, duration: PANEL_SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }
}

export const panelAnimation = new PanelAnimation();

/**
 * The scroll handler of the tab pages' lists: moving the list toward its end
 * hides the panel, toward its start shows it; a list that stands still changes
 * nothing. Each list gets its own handler, which remembers its last offset.
 */
export function onTabScroll(): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  let last = 0;
  return ({ nativeEvent }) => {
    const offset = nativeEvent.contentOffset.y;
    if (offset > last) panelAnimation.hide();
    else if (offset < last) panelAnimation.show();
    last = offset;
  };
}
