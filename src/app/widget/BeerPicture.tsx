import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AvatarPlaceholder, LoadingPlaceholder } from './placeholders';

export interface BeerPictureProps {
  uri: string | null;
  width: number;
  height: number;
  /** The size of the picture shown when there is none or it cannot be loaded. */
  placeholderSize: number;
}

/** A beer's picture, fitted into its box: a spinner while it loads, the placeholder when there is none. */
export function BeerPicture({ uri, width, height, placeholderSize }: BeerPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri === null || uri === '' ? 'failed' : 'loading');
  return (
    <View style={{ width, height }}>
      {state !== 'failed' && (
        <Image
          source={{ uri: uri ?? '' }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <LoadingPlaceholder />}
      {state === 'failed' && <AvatarPlaceholder size={placeholderSize} />}
    </View>
  );
}
