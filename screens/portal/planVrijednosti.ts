/* How the subscription overview reads the numbers and flags of a plan record. */
import { broj } from '../../ui/citanje';
import { iznos } from '../../ui/novac';

/**
 * A field read as a number is neither 0 nor not-a-number. An empty text reads as 0, a missing field
 * or a text that is no number as not-a-number, so neither counts. Texts read as they do everywhere
 * (`broj`): "1e3" and "+1" are numbers, "0x1" and "Infinity" are not.
 */
export function jeNenultiBroj(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  const n = broj(v);
  return n !== undefined && n !== 0;
}

/** A limit as received when it is a number greater than 0; undefined for no limit. */
export function granica(v: unknown): string | undefined {
  const n = broj(v);
  if (n === undefined || n <= 0) return undefined;
  return typeof v === 'string' ? v.trim() : String(v);
}

/**
 * The monthly price with exactly two decimals, an exact half going up, a decimal comma and no grouping;
 * "—" without a number.
 */
export function cijenaPlana(v: unknown): string {
  const n = broj(v);
  return n === undefined ? '—' : iznos(n, false, 'naGore');
}
