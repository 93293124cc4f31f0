/* The salon's language as chosen in its settings (`language_id` of the shared list). */
import type { SalonDb } from './scoped';

/** The salon's language code, and whether it is English (the one language with a dictionary). */
export function salonLanguage(salon: SalonDb): { code: string; english: boolean } {
  const row = salon.get<{ code: string | null; name: string | null; language: string }>(
    'SELECT l.code, l.name, s.language FROM salons s LEFT JOIN languages l ON l.id = s.language_id WHERE s.id = @salon',
  );
  if (!row) return { code: '', english: false };
  // a salon without a chosen language keeps the code it was made with
  if (row.name === null) return { code: row.language, english: row.language === 'en' };
  return { code: row.code ?? '', english: row.name === 'English' };
}
