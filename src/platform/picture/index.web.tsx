import type { SyntheticEvent } from 'react';
import { unstable_createElement } from 'react-native-web';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

/**
 * A picture loaded over the network. In the browser it is one plain image element,
 * decoded off the main thread and cached by the browser: the general image view
 * measures its box on every draw, which forces a layout in each row of a list.
 * A new address makes a new element, so a recycled row never shows the last picture.
 */
export function Picture({ uri, fit, style, testID, onLoad, onError }: PictureProps) {
  return unstable_createElement('img', {
    key: uri,
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    // An image element keeps its own size when only its edges are placed: it fills its box instead.
    style: [{ width: '100%', height: '100%', objectFit: fit }, style],
    onLoad: (event: SyntheticEvent<HTMLImageElement>) =>
      onLoad?.({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight }),
    onError: () => onError?.(),
  });
}
