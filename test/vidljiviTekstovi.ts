/* What a screen shows and announces, for the checks that no bad value reaches the user. */
import { screen } from '@testing-library/react-native';

/** Words that only show when a value of the wrong kind was turned into text. */
export const ZABRANJENO = /undefined|null|NaN|Infinity|\[object Object\]|Invalid Date/;

/** Every text drawn, and every accessibility label. */
export function vidljiviTekstovi(): string[] {
  const tekstovi: string[] = [];
  const obidji = (n: unknown) => {
    if (n === null || n === undefined) return;
    if (typeof n === 'string') return void tekstovi.push(n);
    if (Array.isArray(n)) return n.forEach(obidji);
    const cvor = n as { props?: Record<string, unknown>; children?: unknown };
    for (const k of ['accessibilityLabel', 'aria-label', 'placeholder', 'value']) {
      const v = cvor.props?.[k];
      if (typeof v === 'string') tekstovi.push(v);
    }
    obidji(cvor.children);
  };
  obidji(screen.toJSON());
  return tekstovi;
}
