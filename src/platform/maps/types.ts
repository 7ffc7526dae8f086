import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A marker of the app's maps: a picture anchored at its bottom centre, with an info window titled `title`. */
export interface AppMapMarker {
  id: string;
  coordinate: LatLng;
  title: string;
  /** The marker picture as a data address; the standard pin when absent. */
  iconUri?: string;
  onPress?: () => void;
  /** A tap on the marker's info window. */
  onInfoWindowPress?: () => void;
}

/** What a screen keeps of a created map. */
export interface MapHandle {
  /** Moves the camera there, animated. */
  animateCamera(target: LatLng, zoom: number): void;
}

export interface AppMapViewProps {
  /** Taken when the map is created; later renders do not move the camera. */
  initialCamera: { target: LatLng; zoom: number };
  markers: readonly AppMapMarker[];
  onMapReady?: (map: MapHandle) => void;
  onPress?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
