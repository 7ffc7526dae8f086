import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { validation } from '@/app/helper/validation';
import { NetworkPicture } from '@/app/widget/NetworkPicture';

/** The author's round picture, the default one when none is given; a person icon when it cannot be loaded. */
export function CardAvatar({ uri, size }: { uri: string | null | undefined; size: number }) {
  const source = validation.isValidationEmpty(uri) ? defaultProfilePicture() : (uri ?? '');
  return (
    <NetworkPicture
      testID="cardAvatar"
      uri={source}
      fit="cover"
      failureSize={3}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
