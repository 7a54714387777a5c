/*
 * Checks how the service locator builds, keeps, names and refuses entries, using classes, an
 * abstract class and a Token as keys. Each test starts with an empty locator, since registering
 * the same key and name twice throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, Token } from './locator';

abstract class Check {
  abstract run(): string;
}
class Service {}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  // A lazy singleton is built on the first get and then shared, a factory builds anew on each get,
  // and an eager singleton is the very object handed in.
  it('keeps each lifetime', () => {
    const built = vi.fn(() => new Service());
    locator.registerLazySingleton(Service, built);
    expect(built).not.toHaveBeenCalled();
    expect(locator.get(Service)).toBe(locator.get(Service));
    expect(built).toHaveBeenCalledTimes(1);

    const token = new Token<Service>('socket');
    locator.registerFactory(token, () => new Service());
    expect(locator.get(token)).not.toBe(locator.get(token));

    const eager = new Service();
    // Service is already taken in the first locator, so the eager registration needs one of its
    // own.
    const other = new ServiceLocator();
    expect(other.registerSingleton(Service, eager)).toBe(eager);
    expect(other.get(Service)).toBe(eager);
  });

  // Peeking gives undefined for a factory entry as well, and becomes useful for the lazy one only
  // after get has built it.
  it('peeks at a lazy singleton without building it', () => {
    const built = vi.fn(() => new Service());
    locator.registerLazySingleton(Service, built);
    locator.registerFactory(Check, () => ({ run: () => 'made' }));
    expect(locator.peek(Service)).toBeUndefined();
    expect(locator.peek(Check)).toBeUndefined();
    expect(built).not.toHaveBeenCalled();
    const service = locator.get(Service);
    expect(locator.peek(Service)).toBe(service);
  });

  it('tells named entries apart from the unnamed one', () => {
    locator.registerFactory(Check, () => ({ run: () => 'default' }), 'Default');
    locator.registerLazySingleton(Check, () => ({ run: () => 'inquiry' }), 'Inquiry');
    expect(locator.get(Check, 'Default').run()).toBe('default');
    expect(locator.get(Check, 'Default')).not.toBe(locator.get(Check, 'Default'));
    expect(locator.get(Check, 'Inquiry')).toBe(locator.get(Check, 'Inquiry'));
    // Named entries do not stand in for the unnamed one, even when the name is 'Default'.
    expect(() => locator.get(Check)).toThrow('Check is not registered in the service locator.');
  });

  it('lets a factory register further entries while it runs', () => {
    locator.registerLazySingleton(Service, () => {
      locator.registerSingleton(Check, { run: () => 'inner' });
      return new Service();
    });
    // Check is registered only while Service is being built, so this get has to come before the
    // lookup of Check.
    locator.get(Service);
    expect(locator.get(Check).run()).toBe('inner');
  });

  it('refuses a second registration of the same key and name', () => {
    locator.registerFactory(Service, () => new Service());
    expect(() => locator.registerFactory(Service, () => new Service())).toThrow(/already registered/);
  });
});
