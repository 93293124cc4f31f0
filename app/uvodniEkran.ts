import * as SplashScreen from 'expo-splash-screen';

/*
 * The splash screen is a courtesy of the device: when it cannot be held or hidden
 * (no native module, already gone), the app carries on without it.
 */

/** Keeps the splash screen up until `sakrijUvodniEkran`; called once at module scope. */
export function zadrziUvodniEkran(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  } catch {
    // ignored: nothing to hold
  }
}

export function sakrijUvodniEkran(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // ignored: nothing to hide
  }
}
