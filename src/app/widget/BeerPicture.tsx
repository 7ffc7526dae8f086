import { Image as PlainImage, StyleSheet, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { colors } from '@/app/core/theme';
import { LoadingPlaceholder } from './placeholders';
import { useKeyedState } from '@/app/core/useKeyedState';

const glass = require('../../../assets/images/beer_tab.png');

export interface BeerPictureProps {
  uri: string | null;
  width: number;
  height: number;
  /** The size of the glass shown when there is no picture or it cannot be loaded. */
  placeholderSize: number;
}

/** A beer's picture, fitted into its box: a spinner while it loads, a beer glass when there is none. */
export function BeerPicture({ uri, width, height, placeholderSize }: BeerPictureProps) {
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(uri, uri === null || uri === '' ? 'failed' : 'loading');
  return (
    <View style={{ width, height }}>
      {state !== 'failed' && (
        <Picture
          uri={uri ?? ''}
          fit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <LoadingPlaceholder />}
      {state === 'failed' && (
        <View style={styles.centre}>
          <PlainImage
            source={glass}
            resizeMode="contain"
            style={{ width: placeholderSize, height: placeholderSize, tintColor: colors.brown }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
