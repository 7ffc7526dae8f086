import { LinearGradient } from 'expo-linear-gradient';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/platform/icon';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, fonts, gradients } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { ringArcs, type RingArc } from './ringArcs';

const LINE_WIDTH = 2;
const addStoryIcon = require('../../../assets/images/add_story.png') as number;

export interface StatusViewProps {
  /** Segments: the user's stories (the own ring passes 1 when it has any). */
  storyCount: number;
  seenCount: number;
  imageUrl: string;
  name: string;
  isMyStory: boolean;
  onTap: () => void;
  /** The "+" badge of the own ring with stories. */
  yourStoryOnTap?: () => void;
  /** Given at all, the name is left out. */
  isFullName?: boolean;
  /** The ring's size against the strip's (the profile header draws it 1.15 times larger). */
  scale?: number;
  /** What a screen reader says for the ring. */
  label: string;
  /** What a screen reader says for the "+" badge. */
  addLabel?: string;
  testID?: string;
}

/**
 * A user's story ring: the picture inside a segment per story, grey once seen,
 * gold before; the own ring without stories is a tile for adding one, with
 * stories it carries a "+" badge.
 */
export function StatusView(props: StatusViewProps) {
  const { storyCount, seenCount, isMyStory, scale = 1, testID = 'status' } = props;
  const ring = h(8.6) * scale;
  const picture = h(7.6) * scale;
  const addTile = isMyStory && storyCount === 0;
  return (
    <View style={[styles.column, { width: h(11) * scale, marginHorizontal: h(0.2) }]} {...backOnVerticalDrag.panHandlers}>
      <View style={{ width: ring, height: ring }}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={props.label}
          onPress={props.onTap}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          {addTile ? (
            <View style={[styles.addTile, { width: ring, height: ring, borderRadius: ring / 2, padding: h(0.5) }]}>
              <LinearGradient {...gradients.green} style={[styles.centre, styles.fill, { borderRadius: ring / 2 }]}>
                <Icon source={addStoryIcon} size={h(6) * scale} />
              </LinearGradient>
            </View>
          ) : (
            <>
              <Arcs arcs={ringArcs(storyCount, seenCount)} size={ring} testID={`${testID}:arcs:${storyCount}:${seenCount}`} />
              <View style={[styles.picture, { width: picture, height: picture, borderRadius: picture / 2 }]}>
                <NetworkAvatar url={props.imageUrl} size={picture} failureSize={3} />
              </View>
            </>
          )}
        </Pressable>
        {isMyStory && storyCount !== 0 && (
          <Pressable
            testID={`${testID}:add`}
            accessibilityRole="button"
            accessibilityLabel={props.addLabel ?? props.label}
            onPress={props.yourStoryOnTap}
            hitSlop={6}
            style={[styles.badge, { width: h(3.2) * scale, height: h(3.2) * scale, borderRadius: h(1.6) * scale }]}
          >
            <LinearGradient {...gradients.green} style={[styles.centre, styles.fill, { borderRadius: h(1.6) * scale }]}>
              <AppText
                text="+"
                color={colors.white}
                fontFamily={fonts.bold}
                style={{ fontSize: h(2.5) * scale, lineHeight: h(2.9) * scale }}
              />
            </LinearGradient>
          </Pressable>
        )}
      </View>
      {props.isFullName === undefined && (
        <AppText
          text={props.name}
          variant="tiny"
          fontFamily={fonts.medium}
          color={colors.jet}
          maxLines={1}
          textAlign="center"
          style={[styles.name, { marginTop: h(1) }]}
        />
      )}
    </View>
  );
}

/**
 * A vertical drag that starts on the ring steps back once (the sheet or route
 * on top), as the rings' screens have always done: the step is taken when the
 * drag is granted, once per drag. The feed, which nothing lies under, keeps
 * its scrolling.
 */
const backOnVerticalDrag = PanResponder.create({
  onMoveShouldSetPanResponder: (_event, move) =>
    Math.abs(move.dy) > 12 && Math.abs(move.dy) > Math.abs(move.dx) * 2 && nav.stack().length > 1,
  onPanResponderGrant: () => nav.back(),
});

/** The segments, each a stroke of the circle drawn by two clipped half rings. */
function Arcs({ arcs, size, testID }: { arcs: RingArc[]; size: number; testID: string }) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill]} pointerEvents="none">
      {arcs.map((arc, index) => (
        <Arc key={index} arc={arc} size={size} />
      ))}
    </View>
  );
}

function Arc({ arc, size }: { arc: RingArc; size: number }) {
  const colour = arc.seen ? colors.grey : colors.amber;
  // The arc is drawn from the top; its start, 270 being the top, turns the whole.
  const fromTop = (arc.start + 90) % 360;
  const first = Math.min(arc.sweep, 180);
  const ringStyle = { width: size, height: size, borderRadius: size / 2, borderWidth: LINE_WIDTH };
  return (
    <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${fromTop}deg` }] }]}>
      {/* The right half shows the first 180 degrees: the left half ring, turned into it by the sweep. */}
      <View style={[styles.half, { left: size / 2, width: size / 2 }]}>
        <View
          style={[
            styles.ring,
            ringStyle,
            { left: -size / 2, borderLeftColor: colour, borderBottomColor: colour, transform: [{ rotate: `${45 + first}deg` }] },
          ]}
        />
      </View>
      {arc.sweep > 180 && (
        <View style={[styles.half, { left: 0, width: size / 2 }]}>
          <View
            style={[
              styles.ring,
              ringStyle,
              {
                left: 0,
                borderTopColor: colour,
                borderRightColor: colour,
                transform: [{ rotate: `${45 + arc.sweep - 180}deg` }],
              },
            ]}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  addTile: { borderWidth: LINE_WIDTH, borderColor: colors.amber },
  picture: { overflow: 'hidden', backgroundColor: colors.oliveLight },
  badge: { position: 'absolute', right: 0, bottom: 0, overflow: 'hidden' },
  half: { position: 'absolute', top: 0, height: '100%', overflow: 'hidden' },
  ring: { position: 'absolute', top: 0, borderColor: colors.transparent },
  name: { width: '100%' },
});
