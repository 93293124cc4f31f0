import type { UlogaDugmeta } from './stanjeDugmeta';

interface DogadjajTipke {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  repeat?: boolean;
  preventDefault?: () => void;
}

/*
 * react-native-web presses a button on Enter and, for the button role only, on Space. ARIA's radio,
 * switch, checkbox and tab patterns pick with Space too: the key picks once (not again while held)
 * and does not scroll the page.
 */
export function tipkeDugmeta(uloga: UlogaDugmeta, klik: () => void, disabled: boolean): { onKeyDown?: (e: DogadjajTipke) => void } {
  if (uloga === 'button' || uloga === 'link') return {};
  return {
    onKeyDown: (e) => {
      if ((e.key !== ' ' && e.key !== 'Spacebar') || e.target !== e.currentTarget) return;
      e.preventDefault?.();
      if (!disabled && !e.repeat) klik();
    },
  };
}
