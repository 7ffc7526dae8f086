/*
 * Runs the hook inside a real observer view against the shared registry, covering who owns the
 * controller and what makes the view draw again. The view prints one plain and one observable
 * field, so each kind of change can be told apart in its text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/app/widget/AppText';
import { Controller } from './Controller';
import { registry } from './registry';
import { rx } from './rx';
import { useController } from './useController';

class CounterCtl extends Controller {
  /**
   * Not observable: a write here shows only after `update()` or some other redraw.
   */
  plain = 0;
  readonly count = rx(0);
}

const CounterView = observer(function CounterView({ make }: { make: () => CounterCtl }) {
  const c = useController(CounterCtl, make);
  return <AppText>{`plain ${c.plain} count ${c.count.value}`}</AppText>;
});

// The registry outlives a test, so a controller left in it would be found by the next one.
afterEach(() => registry.reset());

describe('useController in registry mode', () => {
  test('uses the registered controller and drops the fresh one', () => {
    const registered = registry.put(new CounterCtl());
    registered.plain = 5;
    const make = jest.fn(() => new CounterCtl());
    render(<CounterView make={() => make()} />);
    expect(screen.getByText('plain 5 count 0')).toBeTruthy();
    expect(registry.find(CounterCtl)).toBe(registered);
  });

  test('registers the fresh controller when none is, and deletes it when the view goes away', () => {
    const fresh = new CounterCtl();
    const view = render(<CounterView make={() => fresh} />);
    expect(registry.find(CounterCtl)).toBe(fresh);
    // The hook registered this controller itself, so its cleanup deletes it; one found already
    // registered would stay.
    view.unmount();
    expect(registry.isRegistered(CounterCtl)).toBe(false);
    expect(fresh.isClosed).toBe(true);
  });

  test('the view re-renders on an observable write and on update()', () => {
    const c = registry.put(new CounterCtl());
    render(<CounterView make={() => new CounterCtl()} />);
    act(() => {
      c.count.value = 2;
    });
    expect(screen.getByText('plain 0 count 2')).toBeTruthy();
    act(() => {
      c.plain = 9;
      c.update();
    });
    expect(screen.getByText('plain 9 count 2')).toBeTruthy();
  });
});
