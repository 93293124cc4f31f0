/* The mutation sweep (test/mutacijeOdgovora.tsx) over part 3 of 3 of the menu screens. */
import { sviEkrani } from './testKvarovi';
import { pregledajEkrane } from './mutacijeOdgovora';

pregledajEkrane(sviEkrani.filter((_, i) => i % 3 === 3 - 1));
