import { obavjestenjaUredjaja } from './obavjestenjaUredjaja';
import { podrzavaPush } from './podrzavaPush';

let postavljen = false;

/** Sets, once at app start, how notifications arriving while the app is open are shown. */
export function postaviPrikazObavjestenja(): void {
  if (postavljen || !podrzavaPush()) return;
  postavljen = true;
  obavjestenjaUredjaja.postaviPrikaz({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
}
