import { isRunningInExpoGo } from 'expo';

// Decided once: the general-purpose Expo Go host has no push for this app.
const podrzan = !isRunningInExpoGo();

export function podrzavaPush(): boolean {
  return podrzan;
}
