/*
 * Draws the library's first album as a grid in a sheet, with a bar above it that goes back or
 * hands on the picked item. All state lives in a controller made on mount: an effect asks it for
 * the first page, scrolling asks for further ones, and a tap on a tile toggles the selection. The
 * scroll handler passes the content's height less the visible height, so 1200 of content in a 600
 * view gives an extent of 600, and the next page is due past 198. The component is an observer and
 * redraws when the tiles, title, selection or loading flag it reads change.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { AddFilesTile } from './AddFilesTile';
import { MediaPickerSheetController, type PickedMedia } from './MediaPickerSheetController';
import { MediaTile } from './MediaTile';
import { mediaTexts } from './mediaTexts';

const arrow = require('../../../../assets/images/arrowLeft.png');

const COLUMNS = 3;
/**
 * Used both in the tile width and as the grid's gap; the two must agree, or a row no longer holds
 * its three tiles.
 */
const GAP = 4;

/** The library in a sheet: the back arrow, the album's name and "Continue" above three tiles a row. */
export const MediaPickerSheet = observer(function MediaPickerSheet({ onPicked }: { onPicked: (items: PickedMedia[]) => void }) {
  // The initializer runs once per mount, so pages and selection survive redraws; an onPicked
  // passed later is not taken up.
  const [controller] = useState(() => new MediaPickerSheetController(onPicked));
  // The void matters: an effect may return only a cleanup function or undefined, and load returns
  // a promise.
  useEffect(() => void controller.load(), [controller]);
  const { width } = useWindowDimensions();
  // What is left of the width after the padding on both sides and the gaps between columns, shared
  // evenly. With a width of 412 and a padding of 8 that is (412 - 16 - 8) / 3, about 129.3.
  const tile = (width - 2 * spacing.sm - (COLUMNS - 1) * GAP) / COLUMNS;
  const selected = controller.selected.value;
  return (
    <View testID="mediaPicker" style={{ minHeight: h(30), maxHeight: h(80) }}>
      <View style={styles.bar}>
        <Pressable
          testID="mediaPicker:back"
          accessibilityRole="button"
          accessibilityLabel={mediaTexts.back()}
          onPress={() => nav.back()}
          style={styles.back}
        >
          <Image source={arrow} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <View style={styles.title}>
          <AppText
            text={controller.pages.albumTitle.value}
            variant="subtitle"
            color={colors.olive}
            fontFamily={Fonts.semiBold}
            maxLines={1}
          />
        </View>
        <Pressable
          testID="mediaPicker:continue"
          accessibilityRole="button"
          onPress={() => void controller.continue()}
          style={styles.continue}
        >
          <AppText
            text={mediaTexts.continue(selected === undefined ? 0 : 1)}
            variant="label"
            color={colors.brown}
            fontFamily={Fonts.semiBold}
          />
        </Pressable>
      </View>
      <ScrollView
        testID="mediaPicker:grid"
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) =>
          controller.handleScroll(
            nativeEvent.contentOffset.y,
            nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
          )
        }
        contentContainerStyle={[styles.grid, { padding: spacing.sm, gap: GAP }]}
      >
        {controller.pages.canAddFiles && (
          <AddFilesTile testID="mediaPicker:choose-files" size={tile} onPress={() => void controller.addFiles()} />
        )}
        {controller.pages.tiles.value.map((entry, index) => (
          <MediaTile
            key={entry.item.id}
            tile={entry}
            testPrefix="mediaPicker"
            size={tile}
            index={index + 1}
            chosen={selected?.id === entry.item.id}
            onPress={() => controller.toggle(entry.item)}
          />
        ))}
      </ScrollView>
      {controller.loading.value && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={colors.brown} accessibilityLabel={mediaTexts.loading()} />
        </View>
      )}
    </View>
  );
});

/**
 * The loading layer fills the whole sheet over the grid; its pointerEvents of "none" lets taps and
 * scrolls through while a page loads.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24, tintColor: colors.olive },
  title: { flex: 1, paddingHorizontal: 8 },
  continue: { paddingHorizontal: 16, paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
