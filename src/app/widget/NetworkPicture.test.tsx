/*
 * Walks a picture through its states by firing the load, error and layout events by hand, then
 * checks which of spinner, picture and person icon is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { NetworkPicture } from './NetworkPicture';

const icon = () => screen.getByTestId('avatarPlaceholder:icon');

test('the spinner while loading, then the picture; a failure shows the person icon at its screen size', () => {
  render(<NetworkPicture testID="pic" uri="http://pictures.test/a.png" fit="cover" failureSize={8} />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('pic:picture'), 'load', { nativeEvent: { source: { width: 4, height: 4 } } });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // An error after the load still moves the state from shown to failed, which takes the picture
  // out of the tree.
  fireEvent(screen.getByTestId('pic:picture'), 'error', { nativeEvent: { error: 'unreachable' } });
  expect(screen.queryByTestId('pic:picture')).toBeNull();
  // No layout event has been fired, so the frame sets no limit yet and the icon keeps its full 8 %
  // of the window's height.
  expect(icon()).toHaveStyle({ height: (Dimensions.get('window').height * 8) / 100 });
});

test.each([null, undefined, ''])('an empty address (%p) shows the person icon at once, never beyond its frame', (uri) => {
  render(<NetworkPicture uri={uri} fit="cover" failureSize={25} style={{ width: 50, height: 50 }} />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  fireEvent(screen.getByTestId('networkPicture:failed'), 'layout', { nativeEvent: { layout: { width: 50, height: 40 } } });
  // The frame's smaller side caps the icon: of 50 × 40 that is 40, below the 25 % of the window's
  // height asked for.
  expect(icon()).toHaveStyle({ width: 40, height: 40 });
});
