/*
 * Checks the build-profile rules against the project's real eas.json, against small made-up
 * profile sets, and through the two helpers that find setting names and classify hosts. The
 * made-up sets go straight to provjeriProfile as parsed objects with a fixed set of known
 * settings, so only the first test depends on files on disk. Broken rules come back as a list of
 * messages, so an empty list means the profiles hold.
 */
import { postavkeAplikacije, privatnaAdresa, provjeriEasJson, provjeriProfile } from './easProfiles';

const CITA = new Set(['EXPO_PUBLIC_API_ORIGINS']);
/**
 * Fills in all three profiles, so a row never also reports a missing one. Preview comes first
 * because most rows vary it.
 */
const profili = (preview: object, production: object = {}, development: object = {}) => ({
  build: { development, preview, production },
});
const izvori = (v: string) => ({ env: { EXPO_PUBLIC_API_ORIGINS: v } });

describe('the build profiles of eas.json', () => {
  it('the project’s own eas.json holds', () => {
    expect(provjeriEasJson()).toEqual([]);
  });

  // Each failing row breaks one rule only: the loopback and private rows use https, so the
  // clear-text message does not join in.
  it.each<[string, object, RegExp | undefined]>([
    ['https production domains for testers', profili(izvori('lumora=https://lumora-saloni.ba,kestrin=https://kestrin-saloni.ba')), undefined],
    ['no setting at all', profili({}), undefined],
    ['loopback for testers', profili(izvori('lumora=https://127.0.0.1:8101')), /loopback or private/],
    ['localhost for testers', profili(izvori('kestrin=https://localhost')), /loopback or private/],
    ['the emulator alias of the desk for testers', profili(izvori('lumora=https://10.0.2.2:8101')), /loopback or private/],
    ['a home network for testers', profili(izvori('lumora=https://192.168.1.20:8101')), /loopback or private/],
    ['a private 172.16/12 address for testers', profili(izvori('lumora=https://172.20.0.5')), /loopback or private/],
    ['clear text for testers', profili(izvori('lumora=http://staging.lumora-saloni.ba')), /not https/],
    ['an origin setting in production', profili({}, izvori('lumora=https://lumora-saloni.ba')), /names no EXPO_PUBLIC_API_ORIGINS/],
    ['an unknown platform', profili(izvori('lumra=https://lumora-saloni.ba')), /unknown platform/],
    ['a path after the origin', profili(izvori('lumora=https://lumora-saloni.ba/api')), /not a bare origin/],
    ['a setting the app does not read', profili({ env: { EXPO_PUBLIC_API_ORIGIN: 'x' } }), /not a setting the app reads/],
    ['a missing profile', { build: { development: {}, production: {} } }, /lacks the preview profile/],
  ])('%s', (_opis, eas, problem) => {
    const problemi = provjeriProfile(eas, CITA);
    // Matching a one-element array also fails when a second, unexpected problem appears.
    if (problem) expect(problemi).toEqual([expect.stringMatching(problem)]);
    else expect(problemi).toEqual([]);
  });

  it('lets a development build point at the desk', () => {
    expect(provjeriProfile(profili({}, {}, izvori('lumora=http://10.0.2.2:8101,kestrin=http://192.168.1.20:8102')), CITA)).toEqual([]);
  });

  it('reads the settings the app reads from its source', () => {
    const izvor = 'const a = process.env.EXPO_PUBLIC_API_ORIGINS; const b = process.env.HOME;';
    expect([...postavkeAplikacije([izvor])]).toEqual(['EXPO_PUBLIC_API_ORIGINS']);
  });

  it.each([
    ['127.0.0.1', true],
    ['[::1]', true],
    ['fd12:3456::1', true],
    ['169.254.10.1', true],
    ['salon.local', true],
    ['100.100.1.1', true],
    ['172.32.0.1', false],
    ['8.8.8.8', false],
    ['lumora-saloni.ba', false],
  ])('%s is private: %s', (host, privatna) => {
    expect(privatnaAdresa(host)).toBe(privatna);
  });
});
