/*
 * Checks that the foreground presentation is registered a single time, then runs the registered
 * handler to read the presentation it resolves to.
 */
import { postaviPrikazObavjestenja } from './prikazObavjestenja';

jest.mock('expo', () => ({ isRunningInExpoGo: () => false }));
jest.mock('./expoObavjestenja', () => ({ setNotificationHandler: jest.fn() }));

const { setNotificationHandler } = jest.requireMock('./expoObavjestenja');

describe('postaviPrikazObavjestenja', () => {
  it('sets once that notifications in the foreground show as banner and in the list, with sound, badge untouched', async () => {
    postaviPrikazObavjestenja();
    postaviPrikazObavjestenja();

    // The second call stops at the module's `postavljen` flag, which stays set for this whole test
    // file.
    expect(setNotificationHandler).toHaveBeenCalledTimes(1);
    const { handleNotification } = setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});
