import { podrzavaPush } from './podrzavaPush';
import { pratiObavjestenja } from './pratiObavjestenja';
import { postaviPrikazObavjestenja } from './prikazObavjestenja';

// Inside Expo Go (which jest-expo emulates) expo-notifications throws as soon as it loads on
// Android: the push service must then stay untouched and the app must still start.
describe('push inside Expo Go on Android', () => {
  it('loading the real expo-notifications parts fails here, so the checks below mean something', () => {
    expect(() => jest.requireActual('./expoObavjestenja')).toThrow();
  });

  it('reports push unsupported, and neither start-up nor the subscription touches expo-notifications', () => {
    const naCilj = jest.fn();

    expect(podrzavaPush()).toBe(false);
    expect(() => postaviPrikazObavjestenja()).not.toThrow();
    const stop = pratiObavjestenja('lumora', 1, naCilj);
    expect(() => stop()).not.toThrow();
    expect(naCilj).not.toHaveBeenCalled();
  });
});
