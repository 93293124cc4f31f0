import { isRunningInExpoGo } from 'expo';

// Decided once: the general-purpose Expo Go host has no push for this app.
const podrzan = !isRunningInExpoGo();

export function podrzavaPush(): boolean {
  return podrzan;
}

/** What the account screen says where push is not supported: in Expo Go, the installed build has it. */
export const BEZ_PUSHA = 'Push provjeri u instaliranom APK-u.';
