/** @jest-environment node */
import { Controller } from './Controller';
import { Registry } from './registry';

/**
 * Records its init and close steps in order, so a test can compare the whole sequence and catch a
 * step that runs twice. The serial comes from a static counter, which subclasses share.
 */
class Probe extends Controller {
  static made = 0;
  readonly serial = ++Probe.made;
  readonly events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    // Keeps the ready step pending until a test runs the timers itself.
    jest.useFakeTimers();
    registry = new Registry();
    Probe.made = 0;
  });

  test('eager put registers the instance at once and runs its init', () => {
    const probe = registry.put(new Probe());
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.find(Probe)).toBe(probe);
    expect(probe.events).toEqual(['init']);
  });

  test('lazy put makes the instance at the first lookup and then keeps it', () => {
    registry.lazyPut(Probe, () => new Probe());
    // `lazyPut` only stacks a layer with a factory and no instance, so nothing is counted until
    // `find` calls the factory.
    expect(Probe.made).toBe(0);
    const first = registry.find(Probe);
    expect(registry.find(Probe)).toBe(first);
    expect(Probe.made).toBe(1);
  });

  test('delete runs the close step; a plain lazy registration is then gone', () => {
    registry.lazyPut(Probe, () => new Probe());
    const probe = registry.find(Probe);
    expect(registry.delete(Probe)).toBe(true);
    expect(probe.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(() => registry.find(Probe)).toThrow('Probe is not registered');
  });

  test('lazy, re-created keeps its factory after delete: the next lookup makes a fresh one', () => {
    registry.lazyPut(Probe, () => new Probe(), { fenix: true });
    const first = registry.find(Probe);
    registry.delete(Probe);
    // The layer is gone, but `fenix` also kept the factory in the registry's revivable map, which
    // `isRegistered` consults and the next `find` builds a new layer from.
    expect(registry.isRegistered(Probe)).toBe(true);
    const second = registry.find(Probe);
    expect(second).not.toBe(first);
    expect(second.events).toEqual(['init']);
  });

  test('deleting by owner removes exactly what that owner registered', () => {
    registry.withOwner('route-a', () => registry.lazyPut(Probe, () => new Probe()));
    const lower = registry.find(Probe);
    // The same class under another owner stacks a second layer, which hides the first without
    // closing it.
    registry.withOwner('route-b', () => registry.lazyPut(Probe, () => new Probe()));
    const upper = registry.find(Probe);
    expect(upper).not.toBe(lower);

    registry.deleteOwnedBy('route-b');
    expect(upper.events).toEqual(['init', 'close']);
    // Removing the upper layer uncovers the lower one with its instance already made, so init must
    // not run again.
    expect(registry.find(Probe)).toBe(lower);
    expect(lower.events).toEqual(['init']);

    registry.deleteOwnedBy('route-a');
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  test('the ready step runs after the first frame, and not for a controller closed before it', () => {
    const ready: number[] = [];
    class Ready extends Probe {
      override onReady(): void {
        ready.push(this.serial);
      }
    }
    const kept = registry.put(new Ready());
    // Both instances share the key `Ready`, taken from their constructor, so this one lies on top
    // of `kept`. Their serials are 1 and 2, and only 1 may become ready.
    const closed = registry.put(new Ready());
    registry.deleteInstance(closed);
    expect(ready).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ready).toEqual([kept.serial]);
  });

  test('a plain delete leaves a registration owned by a live route to that route', () => {
    const owned = registry.withOwner('route-a', () => registry.put(new Probe()));
    // `delete` refuses a top layer that has an owner, returning false without running the close
    // step.
    expect(registry.delete(Probe)).toBe(false);
    expect(registry.find(Probe)).toBe(owned);
    expect(owned.events).toEqual(['init']);
  });

  test('a deleted instance is closed once, even when deleted again by its owner', () => {
    const probe = registry.withOwner('r', () => registry.put(new Probe()));
    registry.deleteInstance(probe);
    // The layer has already been removed, so the owner's deletion finds nothing to close.
    registry.deleteOwnedBy('r');
    expect(probe.events).toEqual(['init', 'close']);
  });
});
