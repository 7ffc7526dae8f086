import { Asset } from 'expo-asset';
import { unstable_createElement } from 'react-native-web';
import type { IconProps } from './types';

export type { IconProps } from './types';

const addresses = new Map<number, string>();

function addressOf(source: number): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address = Asset.fromModule(source).uri;
    addresses.set(source, address);
  }
  return address;
}

/**
 * A small bundled picture drawn at a fixed square size. In the browser it is one
 * plain image element: the general image view adds a loader, a state and three
 * elements per picture, which a list of cards with several icons each pays for
 * on every row it draws.
 */
export function Icon({ source, size, style, testID }: IconProps) {
  return unstable_createElement('img', {
    src: addressOf(source),
    alt: '',
    draggable: false,
    testID,
    style: [{ width: size, height: size, flexShrink: 0 }, style],
  });
}
