/*
 * Checks that the green panel shows its children and adds the gap above them only when topGap asks
 * for it.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppText } from './AppText';
import { CommonGreenContainer } from './CommonGreenContainer';

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 750, height: 1334 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

describe('CommonGreenContainer', () => {
  test.each([
    { topGap: true, gap: true },
    { topGap: false, gap: false },
  ])('holds its content, with a top gap $gap', ({ topGap, gap }) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CommonGreenContainer topGap={topGap}>
          <AppText text="FORGOT PASSWORD" />
        </CommonGreenContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
    // Looks the gap up by its own testID, since the panel also ends with a gap that is drawn in
    // both cases.
    expect(screen.queryByTestId('greenContainer:topGap') !== null).toBe(gap);
  });
});
