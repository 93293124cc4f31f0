/* The page of a paged read, as every list endpoint takes it from the query. */
import { MESSAGES } from './messages';
import { int } from './validate';

/** pages beyond this lie far past any list of a salon */
export const MAX_PAGE = 1_000_000;

/**
 * `page`: a whole number from 1 written in decimal; absent or empty reads as the first page, as the
 * other empty filters of a list read as "none". Anything else is refused with 400.
 */
export function pageOf(value: string | undefined): number {
  return int(value === undefined || value === '' ? '1' : value, { min: 1, max: MAX_PAGE, message: MESSAGES.badPage });
}
