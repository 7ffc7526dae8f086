/*
 * Renders the avatar and fires its picture events by hand, so failure and recovery are checked
 * without a network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CardAvatar } from './CardAvatar';

const picture = () => screen.getByTestId('cardAvatar:picture');

test('a recycled card shows the next author picture after one that failed, and the person icon only for the failed one', () => {
  const { rerender } = render(<CardAvatar uri="http://pictures.test/a.png" size={40} />);
  fireEvent(picture(), 'error', { nativeEvent: { error: 'unreachable' } });
  expect(screen.getByTestId('avatarPlaceholder')).toBeTruthy();

  // The rerender keeps the component mounted, so a failure remembered from a.png would still be in
  // force here and must not hide b.png.
  rerender(<CardAvatar uri="http://pictures.test/b.png" size={40} />);
  expect(picture().props.source).toEqual([{ uri: 'http://pictures.test/b.png' }]);
  fireEvent(picture(), 'load', { nativeEvent: { source: { url: 'http://pictures.test/b.png', width: 40, height: 40 } } });
  expect(screen.queryByTestId('avatarPlaceholder')).toBeNull();
});
