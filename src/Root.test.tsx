/*
 * Drives `Root` through start-up by writing the `startup` values by hand, in the order real
 * start-up sets them, and checks what is drawn at each stage. Those values outlive a render, so
 * they go back to their starting state after the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '@/app/widget/AppText';
import { Root } from './Root';
import { startup } from './startup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  startup.ready.value = false;
  startup.drawn.value = false;
  startup.app.value = undefined;
});

test('the root draws nothing before start-up is ready, then the splash page, then the app in its place', async () => {
  render(<Root />);
  expect(screen.toJSON()).toBeNull();

  act(() => (startup.ready.value = true));
  expect(screen.getByText('Become a respected citizen of the')).toBeVisible();
  // Once that frame is painted, start-up goes on.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(startup.drawn.value).toBe(true);

  // The stored value is itself a component, which `Root` renders in place of its start page.
  act(() => (startup.app.value = () => <AppText text="the route stack" />));
  expect(screen.getByText('the route stack')).toBeVisible();
  expect(screen.queryByText('Become a respected citizen of the')).toBeNull();
});
