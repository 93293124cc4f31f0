describe('jezikStranice on the web', () => {
  const original = (globalThis as { document?: unknown }).document;
  afterEach(() => {
    (globalThis as { document?: unknown }).document = original;
  });

  it('sets the home language at start and then the language given', () => {
    const stranica = { documentElement: { lang: 'en' } };
    (globalThis as { document?: unknown }).document = stranica;
    jest.isolateModules(() => {
      // loaded here, after the page stands in: the module sets the language as it loads
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { postaviJezikStranice } = require('./jezikStranice.web');
      expect(stranica.documentElement.lang).toBe('bs');
      postaviJezikStranice('en');
      expect(stranica.documentElement.lang).toBe('en');
    });
  });
});
