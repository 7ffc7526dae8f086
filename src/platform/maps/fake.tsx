import { Pressable, View } from 'react-native';
import type { AppMapViewProps, MapHandle } from './types';

/** The camera moves the fake map was asked for, in order. */
export const cameraMoves: Parameters<MapHandle['animateCamera']>[] = [];

/**
 * A map for tests: each marker is a pressable view "map:marker:<id>" labelled
 * with its title, holding its info window "map:marker:<id>:info", and the
 * map is ready at once. Tests tap a point by calling the `onPress` prop of
 * the view "map" with a position.
 */
export function AppMapView({ markers, onMapReady, onPress, testID }: AppMapViewProps) {
  return (
    <View
      testID={testID ?? 'map'}
      ref={() => onMapReady?.({ animateCamera: (target, zoom) => void cameraMoves.push([target, zoom]) })}
      {...{ onPress }}
    >
      {markers.map((marker) => (
        <Pressable key={marker.id} testID={`map:marker:${marker.id}`} accessibilityLabel={marker.title} onPress={marker.onPress}>
          <Pressable testID={`map:marker:${marker.id}:info`} onPress={marker.onInfoWindowPress} />
        </Pressable>
      ))}
    </View>
  );
}
