import type { UlogaDugmeta } from './stanjeDugmeta';

/** What a button does on its own with the keys; on Android the system presses it (tipkeDugmeta.web.ts). */
export function tipkeDugmeta(_uloga: UlogaDugmeta, _klik: () => void, _disabled: boolean): { onKeyDown?: (e: unknown) => void } {
  return {};
}
