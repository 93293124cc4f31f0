/*
 * Checks how the platform table is built from the EXPO_PUBLIC_API_ORIGINS setting, and which
 * values pass as a platform id. The table is computed once, while its module loads, so every check
 * goes through a loader that sets the variable, requires a fresh copy of the module and puts the
 * old value back. The import here is type-only and therefore loads nothing itself.
 */
import type * as Modul from './platforme';

const ucitaj = (postavka: string | undefined): typeof Modul => {
  const prije = process.env.EXPO_PUBLIC_API_ORIGINS;
  if (postavka === undefined) delete process.env.EXPO_PUBLIC_API_ORIGINS;
  else process.env.EXPO_PUBLIC_API_ORIGINS = postavka;
  let modul!: typeof Modul;
  try {
    // The isolated registry makes the require run the module again; a cached copy would keep the
    // table of an earlier setting.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      modul = require('./platforme');
    });
  } finally {
    // Runs even when the require throws, so one failed load does not leak its setting into later
    // tests. A variable that was absent is deleted, to be absent again.
    if (prije === undefined) delete process.env.EXPO_PUBLIC_API_ORIGINS;
    else process.env.EXPO_PUBLIC_API_ORIGINS = prije;
  }
  return modul;
};

describe('platforme', () => {
  it('holds the production sites without the setting', () => {
    const { platforme, redPlatformi } = ucitaj(undefined);
    // The array comparison also fixes the key order.
    expect(Object.keys(platforme)).toEqual(['lumora', 'kestrin']);
    expect(redPlatformi).toEqual(['lumora', 'kestrin']);
    expect(platforme.lumora).toMatchObject({
      id: 'lumora',
      naziv: 'Lumora',
      domen: 'lumora-saloni.ba',
      api: 'https://lumora-saloni.ba/api/mobile',
      logoUrl: 'https://lumora-saloni.ba/assets/images/logo-rezervacije.png',
    });
    expect(platforme.kestrin).toMatchObject({
      id: 'kestrin',
      naziv: 'Kestrin',
      domen: 'kestrin-saloni.ba',
      api: 'https://kestrin-saloni.ba/api/mobile',
    });
    expect(platforme.lumora.lokalniLogo).toBeDefined();
  });

  it('takes the origins of the setting', () => {
    const { platforme } = ucitaj('lumora=http://127.0.0.1:8101,kestrin=http://127.0.0.1:8102');
    expect(platforme.lumora).toMatchObject({
      domen: '127.0.0.1:8101',
      api: 'http://127.0.0.1:8101/api/mobile',
      logoUrl: 'http://127.0.0.1:8101/assets/images/logo-rezervacije.png',
    });
    expect(platforme.kestrin.api).toBe('http://127.0.0.1:8102/api/mobile');
  });

  it.each([
    ['an unknown id', 'nova=http://127.0.0.1:1,kestrin=http://127.0.0.1:8102'],
    ['another scheme', 'lumora=ftp://127.0.0.1:8101,kestrin=http://127.0.0.1:8102'],
    ['a path', 'lumora=http://127.0.0.1:8101/api,kestrin=http://127.0.0.1:8102'],
    ['a query', 'lumora=http://127.0.0.1:8101?x=1,kestrin=http://127.0.0.1:8102'],
    ['credentials', 'lumora=http://a:b@127.0.0.1:8101,kestrin=http://127.0.0.1:8102'],
    ['no origin at all', 'lumora=,kestrin=http://127.0.0.1:8102'],
    ['not a URL', 'lumora=127.0.0.1:8101,kestrin=http://127.0.0.1:8102'],
    ['a case-changed id', 'Lumora=http://127.0.0.1:8101,kestrin=http://127.0.0.1:8102'],
  ])('ignores %s and keeps the rest', (_, postavka) => {
    // The rejected lumora entry falls back to its compiled-in origin, while the kestrin entry
    // after it still applies: a bad entry is skipped without ending the parse.
    const { platforme } = ucitaj(postavka);
    expect(platforme.lumora.api).toBe('https://lumora-saloni.ba/api/mobile');
    expect(platforme.kestrin.api).toBe('http://127.0.0.1:8102/api/mobile');
  });

  it('normalises a trailing slash, case and default port', () => {
    const { platforme } = ucitaj(' lumora = HTTP://LocalHost:80/ ,kestrin=https://Kestrin.Test:8443');
    // Spaces around the id and origin are trimmed, and URL parsing lowercases the host and drops
    // port 80 as the http default; 8443 is not the https default, so it stays.
    expect(platforme.lumora).toMatchObject({ domen: 'localhost', api: 'http://localhost/api/mobile' });
    expect(platforme.kestrin).toMatchObject({ domen: 'kestrin.test:8443', api: 'https://kestrin.test:8443/api/mobile' });
  });
});

describe('jePlatforma', () => {
  // Loaded while the tests are being collected; one copy serves every row, since the check does
  // not depend on the setting.
  const { jePlatforma } = ucitaj(undefined);
  it.each([
    ['lumora', true],
    ['kestrin', true],
    ['Lumora', false],
    ['lumora ', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('%j -> %s', (x, ok) => {
    expect(jePlatforma(x)).toBe(ok);
  });
});
