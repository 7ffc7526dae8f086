import { Image, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { useKeyedState } from '@/app/core/useKeyedState';
import { colors } from '@/app/core/theme';
import { AvatarPlaceholder, LoadingPlaceholder } from '@/app/widget/placeholders';

export interface CompanyLogoProps {
  size: number;
  /** The address of a picture picked for the entity; shown in place of the stored one. */
  localPath?: string;
  /** The stored entity's picture address. */
  networkUrl?: string;
}

/** The company's round logo: the picked file, else the stored picture, else nothing. */
export function CompanyLogo({ size, localPath, networkUrl }: CompanyLogoProps) {
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(networkUrl, 'loading');
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (localPath !== undefined) {
    return <Image testID="companyLogo:file" source={{ uri: localPath }} style={[styles.logo, round]} />;
  }
  if (networkUrl === undefined || networkUrl === '') return <View style={round} />;
  return (
    <View style={[styles.logo, round]}>
      {state !== 'failed' && (
        <Image
          testID="companyLogo:network"
          source={{ uri: networkUrl }}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <LoadingPlaceholder />}
      {state === 'failed' && <AvatarPlaceholder size={h(4)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { overflow: 'hidden', backgroundColor: colors.smoke },
});
