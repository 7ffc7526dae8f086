import type { ReactElement } from 'react';
import { BackHandler, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { overlays } from '@/app/core/overlays';
import { colors } from '@/app/core/theme';
import { video } from '@/platform/video';
import type { MovraManager } from './MovraManager';
import { MovraManagerBuilder } from './MovraManagerBuilder';
import { FullscreenLayerContext } from './MovraNativeVideoPlayer';
import { playerWakeLock } from './playerWakeLock';

/**
 * What a shown player does around its video: the wake lock, and the full-screen
 * layer over every route that follows the control manager's full-screen flag,
 * with its orientation, system bars and Back.
 */
export class FullscreenSwitch {
  fullscreenShown = false;
  /** The overlay entry of the full-screen layer. */
  fullscreenLayer: number | undefined;
  private back: NativeEventSubscription | undefined;

  constructor(
    private readonly movraManager: MovraManager,
    private readonly fullscreenControls: ReactElement,
  ) {}

  start(): void {
    this.movraManager.controlManager.addListener(this.listener);
    this._setSystemUIOverlays();
    this._setPreferredOrientation();
    playerWakeLock.acquire();
  }

  /** The layer goes with the player, and the screen returns to portrait with its bars. */
  dispose(): void {
    this.movraManager.controlManager.removeListener(this.listener);
    if (this.fullscreenShown) this._exitFullscreen();
    playerWakeLock.release();
  }

  readonly listener = (): void => {
    const { isFullscreen } = this.movraManager.controlManager;
    if (isFullscreen && !this.fullscreenShown) this._switchToFullscreen();
    else if (this.fullscreenShown && !isFullscreen) this._exitFullscreen();
  };

  /** Back in full screen leaves full screen and goes no further. */
  readonly didPopRoute = (): boolean => {
    if (this.fullscreenLayer === undefined) return false;
    this.movraManager.controlManager.exitFullscreen();
    return true;
  };

  private _switchToFullscreen(): void {
    playerWakeLock.renew();
    this.fullscreenShown = true;
    this._setPreferredOrientation();
    this._setSystemUIOverlays();
    const page = (
      <View style={styles.page}>
        <FullscreenLayerContext.Provider value>
          <MovraManagerBuilder movraManager={this.movraManager}>{this.fullscreenControls}</MovraManagerBuilder>
        </FullscreenLayerContext.Provider>
      </View>
    );
    // Listening from now on puts this player before every route's own Back handling.
    this.back = BackHandler.addEventListener('hardwareBackPress', this.didPopRoute);
    void overlays.open('page', page, { dismissible: false, blockBack: true });
    this.fullscreenLayer = overlays.top?.id;
  }

  private _exitFullscreen(): void {
    playerWakeLock.renew();
    this.fullscreenShown = false;
    this.back?.remove();
    this.back = undefined;
    if (this.fullscreenLayer !== undefined) overlays.close(undefined, this.fullscreenLayer);
    this.fullscreenLayer = undefined;
    this._setPreferredOrientation();
    this._setSystemUIOverlays();
  }

  /** Landscape only for a full-screen picture at least as wide as it is high. */
  private _setPreferredOrientation(): void {
    const aspectRatio = this.movraManager.videoManager.videoPlayerValue?.aspectRatio ?? 1;
    video.chrome.setOrientation(this.fullscreenShown && aspectRatio >= 1 ? 'landscape' : 'portrait');
  }

  private _setSystemUIOverlays(): void {
    video.chrome.showSystemBars(!this.fullscreenShown);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
