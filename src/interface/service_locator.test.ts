/*
 * Checks when the locator builds instances, how it tells keys apart and when a wait for a key
 * settles. Each case makes its own `ServiceLocator`, so nothing registered in one reaches another
 * or the app's `sl`. Build counts and object identity show which kind of registration keeps its
 * instance.
 */
import { ServiceLocator, Token } from './service_locator';

describe('ServiceLocator', () => {
  it('builds a lazy single instance once, on first lookup, and a factory on every lookup', () => {
    const locator = new ServiceLocator();
    let built = 0;
    class Single {
      constructor() {
        built += 1;
      }
    }
    class Made {}
    locator.registerLazySingleton(Single, () => new Single());
    locator.registerFactory(Made, () => new Made());
    expect(built).toBe(0);
    expect(locator.get(Single)).toBe(locator.get(Single));
    expect(built).toBe(1);
    expect(locator.get(Made)).not.toBe(locator.get(Made));
  });

  it('keys interfaces by token and refuses an unknown key', () => {
    const locator = new ServiceLocator();
    const GreeterToken = new Token<{ greet(): string }>('Greeter');
    locator.registerLazySingleton(GreeterToken, () => ({ greet: () => 'hi' }));
    expect(locator.get(GreeterToken).greet()).toBe('hi');
    expect(() => locator.get(new Token<unknown>('Missing'))).toThrow('Missing is not registered');
  });

  it('tells when a key is registered: at once when it is, else once its module registers it', async () => {
    const locator = new ServiceLocator();
    class Early {}
    class Late {}
    locator.registerFactory(Early, () => new Early());
    const seen: string[] = [];
    void locator.whenRegistered(Early).then(() => seen.push('early'));
    // Both waits get the one promise stored for `Late`, so a single registration settles them
    // together.
    const late = [locator.whenRegistered(Late), locator.whenRegistered(Late)];
    void Promise.all(late).then(() => seen.push(`late: ${locator.get(Late) instanceof Late}`));
    await Promise.resolve();
    // `early` lands after one microtask turn, but a `Promise.all` over settled waits needs two, so
    // a wait for `Late` that settled too soon would be seen here.
    await Promise.resolve();
    expect(seen).toEqual(['early']);

    locator.registerLazySingleton(Late, () => new Late());
    await Promise.all(late);
    await Promise.resolve();
    expect(seen).toEqual(['early', 'late: true']);
  });
});
