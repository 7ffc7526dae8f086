import { Image } from 'expo-image';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** A picture loaded over the network, kept in the memory and disk caches. */
export function Picture({ uri, fit, style, testID, onLoad, onError }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      recyclingKey={uri}
      cachePolicy="memory-disk"
      contentFit={fit}
      style={style}
      onLoad={(event) => onLoad?.({ width: event.source.width, height: event.source.height })}
      onError={() => onError?.()}
    />
  );
}
