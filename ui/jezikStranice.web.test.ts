describe('jezikStranice on the web', () => {
  it('sets the home language at start and then the language given', () => {
    document.documentElement.lang = 'en';
    jest.isolateModules(() => {
      // loaded here, after the page says another language: the module sets the language as it loads
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { postaviJezikStranice } = require('./jezikStranice.web');
      expect(document.documentElement.lang).toBe('bs');
      postaviJezikStranice('en');
      expect(document.documentElement.lang).toBe('en');
    });
  });
});
