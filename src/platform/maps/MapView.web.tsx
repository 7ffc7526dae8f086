import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import type { AppMapViewProps } from './types';

/**
 * The browser build has no Google map: a plain panel that shows where the
 * marker stands, so the screen's road can be walked and checked.
 */
export function AppMapView({ markers, onMapReady, style, testID }: AppMapViewProps) {
  const marker = markers[markers.length - 1];
  return (
    <View testID={testID} style={[styles.panel, style]} onLayout={() => onMapReady?.({ animateCamera: () => undefined })}>
      {marker !== undefined && (
        <View testID="map:marker" style={styles.marker}>
          {marker.iconUri !== undefined && <Image source={{ uri: marker.iconUri }} style={styles.icon} resizeMode="contain" />}
          <AppText text={marker.title} color={colors.olive} textAlign="center" />
          <AppText
            testID="map:marker:place"
            text={`${marker.coordinate.latitude.toFixed(5)}, ${marker.coordinate.longitude.toFixed(5)}`}
            color={colors.olive}
            textAlign="center"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.sand, alignItems: 'center', justifyContent: 'center' },
  marker: { alignItems: 'center' },
  icon: { width: 48, height: 64 },
});
