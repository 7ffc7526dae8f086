import { View } from 'react-native';
import type { HiddenFromAssistiveProps } from './types';

export * from './types';

/** A view whose content the screen reader skips while `hidden` holds (under an open sheet, say). */
export function HiddenFromAssistive({ hidden, style, testID, children }: HiddenFromAssistiveProps) {
  return (
    <View
      style={style}
      testID={testID}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

/** The app's language for assistive technology: the device reads each text in the system's own way. */
export function setDocumentLanguage(_languageCode: string): void {}

/** The device draws each picture at the shape its view asks for. */
export function keepPictureShapes(): void {}
