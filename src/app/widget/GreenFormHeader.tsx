import { colors, spacing } from '@/app/core/theme';
import { AppText } from './AppText';
import { appBarHeight, type AppBarOptions } from './CommonAppBar';
import { CommonGreenContainer } from './CommonGreenContainer';
import { Fonts } from './fonts';

export interface GreenFormHeaderProps {
  /** The screen's app bar, which lies over the header. */
  appBar: AppBarOptions;
  title: string;
  explanation: string;
  testID?: string;
}

/** The green head of a one-field form: its title in capitals and a line that explains it, under the app bar. */
export function GreenFormHeader({ appBar, title, explanation, testID }: GreenFormHeaderProps) {
  return (
    <CommonGreenContainer topGap={false} appBarRoom={appBarHeight(appBar)}>
      <AppText
        testID={testID}
        text={title.toUpperCase()}
        variant="display"
        color={colors.white}
        fontFamily={Fonts.bold}
        textAlign="center"
      />
      <AppText
        text={explanation}
        color={colors.white}
        fontFamily={Fonts.regular}
        textAlign="center"
        style={{ marginTop: spacing.sm }}
      />
    </CommonGreenContainer>
  );
}
