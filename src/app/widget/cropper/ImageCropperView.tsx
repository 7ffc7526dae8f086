/*
 * Draws the cropping screen and turns touches into calls on one CropperController, which holds all
 * the state. The picture's size comes from load and the room for it from the layout event; once
 * both are known, Stage replaces the spinner. A touch on the frame or a corner first stores the
 * starting frame, then each move recomputes the frame from it. The components that show state are
 * observers reading the controller while they render, so a changed frame or ratio redraws them.
 * The tick and the cross end the session through the controller, which calls onDone.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/core/theme';
import { AppText } from '../AppText';
import { Fonts } from '../fonts';
import { CropperController, GRIP_ROOM, type Grip } from './CropperController';
import { CROP_PRESETS, cropperTexts } from './cropperSettings';

const close = require('../../../../assets/images/close.png');
const check = require('../../../../assets/images/check.png');

/**
 * Height of the title and side of the two square buttons. The top inset is added as padding above
 * it, so the bar itself keeps this height below the status bar.
 */
const TOOLBAR = 56;
/**
 * The spelling is relied on: each name looks up its handlers in grips, and Stage tests for the
 * ending "Left" and the start "top" to place the mark. Without as const the names would widen to
 * string and no longer index grips.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/**
 * The controller also calls onDone with undefined when the picture's size cannot be read, so
 * undefined does not always mean a tap on cancel.
 */
interface ImageCropperViewProps {
  uri: string;
  /** The cropped file's address, or undefined when the user cancelled. */
  onDone: (path: string | undefined) => void;
}

/** The cropper: the picture with a frame of the chosen ratio that moves and grows, and the ratios below it. */
export const ImageCropperView = observer(function ImageCropperView({ uri, onDone }: ImageCropperViewProps) {
  // The initializer runs on the first render only, so the controller keeps the first uri and
  // onDone. Later changes to these props have no effect; another picture needs a fresh mount.
  const [controller] = useState(() => new CropperController(uri, onDone));
  const insets = useSafeAreaInsets();
  // The void makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function. A failed load is caught inside the controller.
  useEffect(() => void controller.load(), [controller]);
  // The two values may arrive in either order. Without the area the scale is 0, and Stage would
  // draw the picture with no size.
  const ready = controller.picture.value !== undefined && controller.area.value !== undefined;
  return (
    <View testID="cropper" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.toolbar, { paddingTop: insets.top }]}>
        <ToolbarButton testID="cropper:cancel" label={cropperTexts.cancel()} icon={close} onPress={() => controller.cancel()} />
        <View style={styles.title}>
          <AppText text={cropperTexts.title} variant="title" color={colors.white} fontFamily={Fonts.semiBold} maxLines={1} />
        </View>
        <ToolbarButton testID="cropper:done" label={cropperTexts.done()} icon={check} onPress={() => void controller.done()} />
      </View>
      <View
        testID="cropper:area"
        style={styles.area}
        onLayout={({ nativeEvent }) =>
          (controller.area.value = { width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {ready ? <Stage controller={controller} /> : <ActivityIndicator color={colors.white} />}
        {controller.busy.value && (
          <View style={styles.busy}>
            <ActivityIndicator color={colors.white} size="large" />
          </View>
        )}
      </View>
      <View style={styles.presets} accessibilityRole="radiogroup" accessibilityLabel={cropperTexts.ratios()}>
        {CROP_PRESETS.map((option) => {
          // Compares by identity, not by key. It works at the start because the controller's
          // default is the same ORIGINAL object that stands in CROP_PRESETS; a copy of it would
          // leave no ratio marked.
          const chosen = option === controller.preset.value;
          return (
            <Pressable
              key={option.key}
              testID={`cropper:preset:${option.key}`}
              accessibilityRole="radio"
              accessibilityLabel={option.label()}
              aria-checked={chosen}
              onPress={() => controller.choose(option)}
              style={styles.preset}
            >
              <AppText
                text={option.label()}
                variant="bodySmall"
                color={chosen ? colors.deepOrange : colors.white}
                fontFamily={chosen ? Fonts.bold : Fonts.regular}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** Drags of one grip, handed to the controller. */
function useGrip(controller: CropperController, grip: Grip) {
  // Kept in state so that one responder lives through the whole gesture. Each move changes the
  // frame and redraws Stage, and a responder made anew on every render would lose the gesture's
  // running totals.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch as soon as the finger lands, so the starting frame is stored before any
      // movement arrives.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => controller.beginDrag(),
      // The distances are totals since the touch began, not steps, so the controller adds them to
      // the stored frame. At scale 0.5, dx of 10 and then 20 moves a frame from x 100 to 120 and
      // then 140; adding to the current frame would give 160.
      onPanResponderMove: (_, gesture) => controller.drag(grip, gesture.dx, gesture.dy),
    }),
  );
  return responder.panHandlers;
}

/** The picture fitted into the area, dimmed outside the frame, with the frame's grid and corner grips. */
const Stage = observer(function Stage({ controller }: { controller: CropperController }) {
  // All five hooks stand above the early return because React needs the same hooks in the same
  // order on every render.
  const frameGrip = useGrip(controller, 'frame');
  const grips = {
    topLeft: useGrip(controller, 'topLeft'),
    topRight: useGrip(controller, 'topRight'),
    bottomLeft: useGrip(controller, 'bottomLeft'),
    bottomRight: useGrip(controller, 'bottomRight'),
  };
  const picture = controller.picture.value;
  const frame = controller.frame.value;
  // Layout pixels per picture pixel, with the grip room taken off both sides. A 1200 by 800
  // picture in a 628 by 528 area gives the smaller of 600 / 1200 and 500 / 800, so 0.5, and is
  // shown at 600 by 400.
  const scale = controller.scale;
  if (picture === undefined || frame === undefined) return null;
  const shown = { width: picture.width * scale, height: picture.height * scale };
  // The frame converted from picture pixels to layout pixels, measured from the shown picture's
  // corner. At scale 0.5 an 800 square at x 200 becomes a 400 square at left 100.
  const box = {
    left: frame.originX * scale,
    top: frame.originY * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };
  // The upper and lower shades span the full width and the side ones only the frame's height, so
  // the translucent layers do not overlap and darken twice. The corner grips come after the frame,
  // which puts them on top where both could take a touch. Each is shifted by GRIP_ROOM, half its
  // size, to centre it on its corner; at the picture's edge it reaches into the room the scale
  // left free.
  return (
    <View style={shown}>
      <Image testID="cropper:picture" source={{ uri: controller.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={[styles.shade, { left: 0, top: 0, right: 0, height: box.top }]} />
      <View style={[styles.shade, { left: 0, right: 0, top: box.top + box.height, bottom: 0 }]} />
      <View style={[styles.shade, { left: 0, top: box.top, width: box.left, height: box.height }]} />
      <View style={[styles.shade, { left: box.left + box.width, right: 0, top: box.top, height: box.height }]} />
      <View testID="cropper:frame" style={[styles.frame, box]} {...frameGrip}>
        <View style={[styles.gridLine, styles.upright, { left: '33.3%' }]} />
        <View style={[styles.gridLine, styles.upright, { left: '66.6%' }]} />
        <View style={[styles.gridLine, styles.across, { top: '33.3%' }]} />
        <View style={[styles.gridLine, styles.across, { top: '66.6%' }]} />
      </View>
      {CORNERS.map((corner) => (
        <View
          key={corner}
          style={[
            styles.grip,
            {
              left: box.left + (corner.endsWith('Left') ? 0 : box.width) - GRIP_ROOM,
              top: box.top + (corner.startsWith('top') ? 0 : box.height) - GRIP_ROOM,
            },
          ]}
          {...grips[corner]}
        >
          <View style={styles.gripMark} />
        </View>
      ))}
    </View>
  );
});

interface ToolbarButtonProps {
  testID: string;
  label: string;
  icon: number;
  onPress: () => void;
}

function ToolbarButton({ testID, label, icon, onPress }: ToolbarButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  toolbar: { backgroundColor: colors.deepOrange, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16, height: TOOLBAR, justifyContent: 'center' },
  button: { width: TOOLBAR, height: TOOLBAR, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: colors.white },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black54 },
  shade: { position: 'absolute', backgroundColor: colors.black54 },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  gridLine: { position: 'absolute', backgroundColor: colors.white38 },
  upright: { top: 0, bottom: 0, width: 1 },
  across: { left: 0, right: 0, height: 1 },
  grip: {
    position: 'absolute',
    width: 2 * GRIP_ROOM,
    height: 2 * GRIP_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gripMark: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.white },
  presets: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16, backgroundColor: colors.jet },
  preset: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 48, alignItems: 'center' },
});
