/**
 * The dependency registry: one instance (or one lazy factory) per class.
 *
 * Registrations can carry an owner (a route on the navigation stack, or a
 * mounted view) so that the owner's removal deletes exactly what it
 * registered. A class registered again while already registered by another
 * owner stacks a new layer on top; lookups see the top layer and deleting
 * it uncovers the one below, so two screens of one route each keep their own
 * controller.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Class<T> = abstract new (...args: any[]) => T;

/** Close step run when a registered instance is deleted. */
interface Closable {
  close(): void;
}

/** Init step run once when the registry makes or receives an instance. */
interface Initialisable {
  start(): void;
}

interface Layer {
  owner: string | undefined;
  instance: unknown;
  factory: (() => unknown) | undefined;
  /** Keep the factory after deletion, so a later lookup makes a fresh instance. */
  fenix: boolean;
}

export interface RegisterOptions {
  /** Who owns the registration; defaults to the owner set by `withOwner`. */
  owner?: string;
}

export interface StartOptions {
  /**
   * Run the init step of an instance made or received here (default true).
   * A view passes false and starts the controller after its first commit, so
   * that an init step that shows an overlay never updates another view while
   * React is rendering this one.
   */
  start?: boolean;
}

const isClosable = (value: unknown): value is Closable => typeof (value as Closable | undefined)?.close === 'function';

const isInitialisable = (value: unknown): value is Initialisable =>
  typeof (value as Initialisable | undefined)?.start === 'function';

export class Registry {
  private readonly layers = new Map<Class<unknown>, Layer[]>();
  /** Factories kept after deletion ("lazy, re-created"). */
  private readonly revivable = new Map<Class<unknown>, () => unknown>();
  private currentOwner: string | undefined;

  /** Runs `body` with every registration in it owned by `owner`. */
  withOwner<R>(owner: string, body: () => R): R {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      return body();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Registers an instance at once (eager) and runs its init step. */
  put<T extends object>(instance: T, options: RegisterOptions & StartOptions = {}): T {
    const key = instance.constructor as Class<T>;
    this.push(key, {
      owner: options.owner ?? this.currentOwner,
      instance,
      factory: undefined,
      fenix: false,
    });
    if (options.start !== false && isInitialisable(instance)) instance.start();
    return instance;
  }

  /**
   * Registers a factory; the instance is made at the first `find`.
   * With `fenix` the factory outlives `delete`, and the next lookup anywhere
   * makes a fresh instance.
   */
  lazyPut<T>(key: Class<T>, factory: () => T, options: RegisterOptions & { fenix?: boolean } = {}): void {
    const fenix = options.fenix ?? false;
    if (fenix) this.revivable.set(key, factory);
    this.push(key, {
      owner: options.owner ?? this.currentOwner,
      instance: undefined,
      factory,
      fenix,
    });
  }

  isRegistered<T>(key: Class<T>): boolean {
    return this.top(key) !== undefined || this.revivable.has(key);
  }

  /** Whether an instance (not only a factory) is alive for the class. */
  isPrepared<T>(key: Class<T>): boolean {
    return this.top(key)?.instance !== undefined;
  }

  find<T>(key: Class<T>, options: StartOptions = {}): T {
    let layer = this.top(key);
    if (layer === undefined) {
      const revive = this.revivable.get(key);
      if (revive === undefined) {
        throw new Error(`${key.name} is not registered`);
      }
      layer = { owner: undefined, instance: undefined, factory: revive, fenix: true };
      this.push(key, layer);
    }
    if (layer.instance === undefined) {
      const make = layer.factory;
      if (make === undefined) throw new Error(`${key.name} has no factory`);
      layer.instance = make();
      if (options.start !== false && isInitialisable(layer.instance)) layer.instance.start();
    }
    return layer.instance as T;
  }

  /**
   * Deletes the top registration of the class and runs its close step, so the
   * next lookup makes a fresh instance. A registration owned by a route still
   * on the stack is left to that route: the screen keeps working, and a second
   * screen of the same route gets a fresh controller of its own from its
   * binding. Returns whether a registration was deleted.
   */
  delete<T>(key: Class<T>): boolean {
    const stack = this.layers.get(key);
    const layer = stack?.[stack.length - 1];
    if (stack === undefined || layer === undefined || layer.owner !== undefined) return false;
    stack.pop();
    if (stack.length === 0) this.layers.delete(key);
    this.close(layer);
    return true;
  }

  /** Deletes one particular instance, wherever it lies in its class's stack. */
  deleteInstance(instance: object): void {
    const key = instance.constructor as Class<unknown>;
    this.removeWhere(key, (layer) => layer.instance === instance);
  }

  /** Deletes everything that `owner` registered, running the close steps. */
  deleteOwnedBy(owner: string): void {
    for (const key of [...this.layers.keys()]) {
      this.removeWhere(key, (layer) => layer.owner === owner);
    }
  }

  /** Drops every registration and kept factory (tests and a full restart). */
  reset(): void {
    for (const key of [...this.layers.keys()]) this.removeWhere(key, () => true);
    this.revivable.clear();
  }

  private removeWhere(key: Class<unknown>, match: (layer: Layer) => boolean): void {
    const stack = this.layers.get(key);
    if (stack === undefined) return;
    const removed = stack.filter(match);
    const kept = stack.filter((layer) => !match(layer));
    if (kept.length === 0) this.layers.delete(key);
    else this.layers.set(key, kept);
    // Close the upper layers first, as a stack unwinds.
    removed.reverse().forEach((layer) => this.close(layer));
  }

  private close(layer: Layer): void {
    if (isClosable(layer.instance)) layer.instance.close();
  }

  private top(key: Class<unknown>): Layer | undefined {
    const stack = this.layers.get(key);
    return stack?.[stack.length - 1];
  }

  private push(key: Class<unknown>, layer: Layer): void {
    const stack = this.layers.get(key) ?? [];
    stack.push(layer);
    this.layers.set(key, stack);
  }
}

/** The app's one registry. */
export const registry = new Registry();
