import { View } from 'react-native';
import { Picture } from '@/platform/picture';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { AvatarPlaceholder, LoadingPlaceholder } from '@/app/widget/placeholders';
import { useKeyedState } from '@/app/core/useKeyedState';
import { validation } from '@/app/helper/validation';

/** The author's round picture, the default one when none is given; a person icon when it cannot be loaded. */
export function CardAvatar({ uri, size }: { uri: string | null | undefined; size: number }) {
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(uri, 'loading');
  const source = validation.isValidationEmpty(uri) ? defaultProfilePicture() : (uri ?? '');
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {state === 'failed' ? (
        <AvatarPlaceholder size={size * 0.8} />
      ) : (
        <Picture
          testID="cardAvatar:picture"
          uri={source}
          fit="cover"
          style={{ width: size, height: size }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <View style={{ position: 'absolute', width: size, height: size }}>
          <LoadingPlaceholder />
        </View>
      )}
    </View>
  );
}
