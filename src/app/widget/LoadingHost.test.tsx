/*
 * Renders the host beside a pressable in a small app and drives it through the shared `Loading`
 * object, with no props passed to the host. Calls that change the overlay run inside `act`, so the
 * host has drawn the change before an assertion reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { AppText } from '@/app/widget/AppText';
import { Loading } from '@/app/core/Loading';
import { LoadingHost } from './LoadingHost';

// `Loading` is shared by the tests and outlives their renders, so an overlay left shown, as the
// last test does, would appear in whichever test came next.
afterEach(() => act(() => Loading.dismiss()));

function App({ onTap }: { onTap: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onTap}>
        <AppText>Send</AppText>
      </Pressable>
      <LoadingHost />
    </View>
  );
}

test('nothing is drawn, and touches reach the app, while the overlay is hidden', () => {
  const onTap = jest.fn();
  render(<App onTap={onTap} />);
  expect(screen.queryByTestId('loading')).toBeNull();
  fireEvent.press(screen.getByText('Send'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('shows the box with the status text, and one dismiss hides it however often it was shown', () => {
  render(<App onTap={() => undefined} />);
  act(() => Loading.show());
  act(() => Loading.show('Uploading'));
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.getByText('Uploading')).toBeOnTheScreen();

  act(() => Loading.dismiss());
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('the mask covers the whole screen and takes every touch', () => {
  render(<App onTap={() => undefined} />);
  act(() => Loading.show());
  const mask = screen.getByTestId('loading');
  expect(mask).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  // Called directly, because answering true is what makes the mask claim a touch that starts on
  // it.
  expect(mask.props.onStartShouldSetResponder()).toBe(true);
});
