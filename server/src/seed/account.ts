/* Account preferences of the demo salons: Kestrin Studio starts with booking notifications off. */
import { setBookingPush } from '../db/salons';
import type { SeedContext } from './seedContext';

const BOOKING_PUSH_OFF: readonly number[] = [7];

export function seedAccount({ db, salon }: SeedContext): void {
  if (BOOKING_PUSH_OFF.includes(salon.id)) setBookingPush(db, salon.id, false);
}
