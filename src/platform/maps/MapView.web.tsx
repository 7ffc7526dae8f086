/*
 * Lays the markers out as a wrapping row of pins in place of a map, each with its picture, title
 * and coordinate. The order on the panel is that of the marker list, not of geography. The
 * starting camera and taps on the map play no part here, and the handle given to the screen
 * accepts camera moves without doing anything.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { sp } from '@/app/core/sizes';
import { colors, fonts, textVariants } from '@/app/core/theme';
import type { AppMapMarker, AppMapViewProps } from './types';

/**
 * The browser build has no Google map: a plain panel that shows where each
 * marker stands, so the screen's road can be walked and checked. A marker's
 * title stands for its info window.
 */
export function AppMapView({ markers, onMapReady, style, testID }: AppMapViewProps) {
  // Layout stands in for the map's ready signal. It is reported again when the panel changes size,
  // so `onMapReady` must bear repeated calls.
  return (
    <View testID={testID} style={[styles.panel, style]} onLayout={() => onMapReady?.({ animateCamera: () => undefined })}>
      {markers.map((marker) => (
        <MarkerPin key={marker.id} marker={marker} />
      ))}
    </View>
  );
}

/**
 * The title is a button only when the marker has an info window action. The coordinate is printed
 * with five decimals: 44.8125, 20.4612 reads "44.81250, 20.46120".
 */
function MarkerPin({ marker }: { marker: AppMapMarker }) {
  return (
    <View testID={`map:marker:${marker.id}`} style={styles.marker}>
      {marker.iconUri !== undefined && <Image source={{ uri: marker.iconUri }} style={styles.icon} resizeMode="contain" />}
      <Pressable
        testID={`map:marker:${marker.id}:info`}
        accessibilityRole={marker.onInfoWindowPress === undefined ? undefined : 'button'}
        accessibilityLabel={marker.title}
        disabled={marker.onInfoWindowPress === undefined}
        onPress={marker.onInfoWindowPress}
      >
        <Text allowFontScaling={false} style={[styles.label, { fontSize: sp(textVariants.body) }]}>
          {marker.title}
        </Text>
      </Pressable>
      <Text testID="map:marker:place" allowFontScaling={false} style={[styles.label, { fontSize: sp(textVariants.body) }]}>
        {`${marker.coordinate.latitude.toFixed(5)}, ${marker.coordinate.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.sand,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  marker: { alignItems: 'center' },
  icon: { width: 48, height: 64 },
  label: { color: colors.olive, fontFamily: fonts.regular, textAlign: 'center' },
});
