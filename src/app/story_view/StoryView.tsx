import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';
import type { StoryController } from '@/app/models/StoryController';
import type { StoryItem } from '@/app/models/StoryItem';
import { barSpacing, StoryPlayback, type Neighbours, type PlaybackOutput } from './StoryPlayback';
import { StoryPageView } from './StoryPages';
import { storyViewTexts } from './storyViewTexts';

/** A press held this long without moving is a long press. */
const LONG_PRESS_DELAY_MS = 400;
/** A finger that moved this far is dragging, no longer pressing. */
const DRAG_SLOP = 10;
/** The share of the height past which a drag down closes the page. */
export const CLOSE_AT = 0.15;
const LEFT_STRIP = 70;

export interface StoryViewProps {
  storyItems: StoryItem[];
  controller: StoryController;
  neighbours: Neighbours;
  output: PlaybackOutput;
  /** The page dragged down, in pixels; the screen moves with it. */
  dragY: Animated.Value;
  /** The height the drag is measured against. */
  height: number;
}

/**
 * The playback of one user's pages, driven by the clock, the screen's
 * controller and the view's gestures: every change moves the bar with the
 * clock, sets one timer for what is due next and has the view redraw.
 */
class PlaybackDriver {
  readonly playback: StoryPlayback;
  readonly progress = new Animated.Value(0);
  /** The bars' values at the last change. */
  bars: number[] = [];
  output: PlaybackOutput;
  redraw: () => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private held = false;
  private axis: 'x' | 'y' | undefined;
  private lastDy = 0;

  constructor(private readonly props: StoryViewProps) {
    this.output = props.output;
    const out = (): PlaybackOutput => this.output;
    this.playback = new StoryPlayback(props.storyItems, props.neighbours, {
      shown: (item) => out().shown(item),
      complete: () => out().complete(),
      switchTo: (index) => out().switchTo(index),
      close: () => out().close(),
      clearMessage: () => out().clearMessage(),
      unfocus: () => out().unfocus(),
      longPress: (held) => out().longPress(held),
      verticalSwipe: (direction) => out().verticalSwipe(direction),
    });
  }

  readonly act = (step: (now: number) => void): void => {
    const playback = this.playback;
    step(Date.now());
    const now = Date.now();
    clearTimeout(this.timer);
    const due = playback.nextDeadline(now);
    if (due !== undefined) this.timer = setTimeout(() => this.act((at) => playback.advance(at)), Math.max(0, due - now));
    this.progress.stopAnimation();
    const value = playback.progressAt(now);
    this.progress.setValue(value);
    this.bars = playback.barValues(now);
    const item = playback.current;
    if (playback.isRunning && item !== undefined)
      Animated.timing(this.progress, {
        toValue: 1,
        duration: Math.max(0, (1 - value) * item.durationMs),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    this.redraw();
  };

  readonly settle = (item: StoryItem, ok: boolean): void => this.act((now) => this.playback.mediaSettled(item, ok, now));

  /** Where the playback's requests go from now on. */
  tell(output: PlaybackOutput): void {
    this.output = output;
  }

  /** Starts playing and listening to the screen's controller; the returned function stops both. */
  start(redraw: () => void): () => void {
    this.redraw = redraw;
    this.act((now) => this.playback.start(now));
    const stop = this.props.controller.listen((command) => this.act((now) => this.playback[command](now)));
    return () => {
      stop();
      clearTimeout(this.timer);
      clearTimeout(this.holdTimer);
      this.progress.stopAnimation();
    };
  }

  /** Taps, holds, swipes and the drag down, told apart by how long and how far the finger goes. */
  readonly gestures = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.held = false;
      this.axis = undefined;
      this.lastDy = 0;
      this.holdTimer = setTimeout(() => {
        this.held = true;
        this.act((now) => this.playback.longPressStart(now));
      }, LONG_PRESS_DELAY_MS);
    },
    onPanResponderMove: (_event, move) => {
      const playback = this.playback;
      if (this.axis === undefined && !this.held && Math.max(Math.abs(move.dx), Math.abs(move.dy)) > DRAG_SLOP) {
        clearTimeout(this.holdTimer);
        this.axis = Math.abs(move.dx) > Math.abs(move.dy) ? 'x' : 'y';
        if (this.axis === 'y')
          this.act((now) => {
            playback.verticalDragStart(now);
            playback.dragDownStart(now);
          });
      }
      if (this.axis !== 'y') return;
      playback.verticalDragMove(move.dy - this.lastDy);
      this.lastDy = move.dy;
      this.props.dragY.setValue(Math.max(0, move.dy));
    },
    onPanResponderRelease: (_event, move) => {
      const playback = this.playback;
      clearTimeout(this.holdTimer);
      if (this.held) this.act((now) => playback.longPressEnd(now));
      else if (this.axis === 'x') this.act((now) => playback.horizontalSwipe(move.dx, now));
      else if (this.axis === 'y') {
        const closes = move.dy > this.props.height * CLOSE_AT;
        this.act((now) => playback.verticalDragEnd(now));
        if (!closes)
          Animated.timing(this.props.dragY, {
            toValue: 0,
            duration: 200 * Math.min(1, Math.max(0, move.dy) / (this.props.height * 0.4)),
            useNativeDriver: false,
          }).start();
        this.act((now) => playback.dragDownEnd(closes, now));
      } else this.act((now) => playback.tap(now));
    },
    onPanResponderTerminate: () => {
      clearTimeout(this.holdTimer);
      if (this.held) this.act((now) => this.playback.longPressEnd(now));
      if (this.axis === 'y') {
        this.props.dragY.setValue(0);
        this.act((now) => {
          this.playback.verticalDragEnd(now);
          this.playback.dragDownEnd(false, now);
        });
      }
    },
  });
}

/**
 * One user's pages full screen: the bars, the page, and the gestures (a tap
 * for the next page, the left strip for the one before, a hold to pause,
 * swipes to the neighbouring users, a drag down to close).
 */
export function StoryView(props: StoryViewProps) {
  const [driver] = useState(() => new PlaybackDriver(props));
  const [, setRevision] = useState(0);
  useEffect(() => driver.tell(props.output), [driver, props.output]);
  useEffect(() => driver.start(() => setRevision(driver.playback.revision)), [driver]);
  const playback = driver.playback;
  const drawn = playback.drawn;
  const barsShown = !playback.barsHidden && !playback.dragging;
  return (
    <View testID={`storyView:${playback.isRunning ? 'playing' : 'paused'}`} style={styles.fill}>
      {drawn !== undefined && (
        <StoryPageView
          key={`${drawn.storyId}:${playback.items.indexOf(drawn)}`}
          item={drawn}
          running={playback.isRunning}
          failed={playback.hasFailed}
          onSettled={driver.settle}
        />
      )}
      {barsShown && (
        <PageBar
          values={driver.bars}
          current={playback.items.indexOf(playback.current as StoryItem)}
          progress={driver.progress}
        />
      )}
      {!playback.dragging && (
        <View
          testID="storyView:next"
          accessible
          accessibilityRole="button"
          accessibilityLabel={storyViewTexts.next()}
          onAccessibilityTap={() => driver.act((now) => playback.tap(now))}
          style={StyleSheet.absoluteFill}
          {...driver.gestures.panHandlers}
        />
      )}
      {barsShown && (
        <Pressable
          testID="storyView:previous"
          accessibilityRole="button"
          accessibilityLabel={storyViewTexts.previous()}
          onPress={() => props.controller.previous()}
          style={styles.leftStrip}
        />
      )}
    </View>
  );
}

/** A bar per page: full for the pages shown, running for the one playing. */
function PageBar({ values, current, progress }: { values: number[]; current: number; progress: Animated.Value }) {
  const spacing = barSpacing(values.length);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.bars} pointerEvents="none" aria-hidden>
      {values.map((value, index) => (
        <View key={index} style={[styles.bar, { marginRight: index === values.length - 1 ? 0 : spacing }]}>
          <Animated.View style={[styles.fillBar, { width: index === current ? width : `${value * 100}%` }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.jet },
  bars: { position: 'absolute', top: 8, left: 16, right: 16, flexDirection: 'row' },
  bar: { flex: 1, height: 3, borderRadius: 3, backgroundColor: colors.cream, overflow: 'hidden' },
  fillBar: { height: 3, borderRadius: 3, backgroundColor: colors.amber },
  leftStrip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: LEFT_STRIP },
});
