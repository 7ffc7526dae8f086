/*
 * Draws the app's map and its markers by translating the app's own props into those of
 * react-native-maps. The starting camera and the marker list go in; taps come back through
 * callbacks, a tap on the map reduced to its coordinate. Once the map reports ready, the screen
 * gets a small handle and moves the camera through that, not through props.
 */
import { useRef } from 'react';
// Only the map and its marker: the package's index would bring every other overlay kind into the bundle.
import MapView from 'react-native-maps/src/MapView';
import Marker from 'react-native-maps/src/MapMarker';
import { PROVIDER_GOOGLE } from 'react-native-maps/src/ProviderConstants';
import type { AppMapViewProps } from './types';

/** A Google map in terrain mode, with the map's own controls and layers off and every gesture on. */
export function AppMapView({ initialCamera, markers, onMapReady, onPress, style, testID }: AppMapViewProps) {
  // Null until the map is mounted and again after it is gone.
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      mapType="terrain"
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      liteMode={false}
      showsBuildings
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      onMapReady={() =>
        onMapReady?.({
          // The ref is read at call time, so a handle kept after the map has gone moves nothing
          // instead of throwing. Heading and pitch are left out, which keeps a turn or tilt made
          // by gesture.
          animateCamera: (target, zoom) => map.current?.animateCamera({ center: target, zoom }),
        })
      }
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          title={marker.title}
          image={marker.iconUri === undefined ? undefined : { uri: marker.iconUri }}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          opacity={1}
          rotation={0}
          zIndex={0}
          draggable={false}
          flat={false}
          stopPropagation={false}
          onPress={marker.onPress}
          onCalloutPress={marker.onInfoWindowPress}
        />
      ))}
    </MapView>
  );
}
