/*
 * Checks how a web address is opened in a new tab, with window.open replaced so that no real tab
 * is needed. The mock's return value decides the outcome: an object leads to navigation, null to a
 * rejection.
 */
import { otvoriAdresu } from './otvoriAdresu.web';

afterEach(() => jest.restoreAllMocks());

describe('otvoriAdresu in the browser', () => {
  it('opens an empty tab, cuts its link back to this page, then loads the address', async () => {
    // A plain object serves as the tab, so the values written to it can be read back.
    const prozor = { opener: window as unknown, location: { href: 'about:blank' } };
    const open = jest.spyOn(window, 'open').mockImplementation(() => {
      // the address is set only after the link back is cut
      expect(prozor.location.href).toBe('about:blank');
      return prozor as unknown as Window;
    });
    await otvoriAdresu('https://lumora-saloni.ba/booking.php?slug=ana');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(prozor.opener).toBeNull();
    expect(prozor.location.href).toBe('https://lumora-saloni.ba/booking.php?slug=ana');
  });

  it('fails when a pop-up blocker opens nothing', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(otvoriAdresu('https://lumora-saloni.ba/')).rejects.toThrow();
  });
});
