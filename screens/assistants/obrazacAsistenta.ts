/* The edit form's working copy of a channel's settings, its checks, and the body a save sends. */
import { tekst, type Zapis } from '../../ui/citanje';
import { KANALI, type Kanal } from './asistentKanali';
import { ASSISTANT_MAX, REMINDER_HOURS } from '../../wire/limits';

export const MAKS_KONTAKT = ASSISTANT_MAX.contact;
export const MAKS_POSILJALAC = ASSISTANT_MAX.sender;

export interface RadnaKopija {
  /** 1 or 0 once chosen in the form, else as loaded */
  is_enabled: unknown;
  reminders_enabled: unknown;
  contact_identifier: string;
  sender_name: string;
  confirmation_message: string;
  reminder_message: string;
}

/** The working copy of loaded settings; a text that is not text starts empty. */
export function radnaKopija(settings: Zapis): RadnaKopija {
  return {
    is_enabled: settings.is_enabled,
    reminders_enabled: settings.reminders_enabled,
    contact_identifier: tekst(settings.contact_identifier),
    sender_name: tekst(settings.sender_name),
    confirmation_message: tekst(settings.confirmation_message),
    reminder_message: tekst(settings.reminder_message),
  };
}

/** The hours field as it opens: the loaded value as text, empty when there is none. */
export function satiKaoTekst(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return typeof v === 'string' ? v : '';
}

export const porukaDuzine = (limit: number) => `Provjerite dužinu unosa. Poruke mogu imati najviše ${limit} znakova.`;

/** The first failing check of a save, in the form's order, or '' when everything passes. */
export function provjeriObrazac(kanal: Kanal, radna: RadnaKopija, sati: string): string {
  const opis = KANALI[kanal];
  if (!/^\d{1,3}$/.test(sati) || Number(sati) < REMINDER_HOURS.min || Number(sati) > REMINDER_HOURS.max) {
    return 'Podsjetnik mora biti od 1 do 168 sati prije termina.';
  }
  const kontakt = radna.contact_identifier.trim();
  if (kontakt !== '' && !opis.pravilo.test(kontakt)) return opis.porukaPravila;
  if (
    radna.confirmation_message.trim().length > opis.limitPoruke ||
    radna.reminder_message.trim().length > opis.limitPoruke ||
    radna.sender_name.trim().length > MAKS_POSILJALAC ||
    kontakt.length > MAKS_KONTAKT
  ) {
    return porukaDuzine(opis.limitPoruke);
  }
  return '';
}

/** The body of a save, every field for every channel, in the order the server reads them. */
export function tijeloObrasca(kanal: Kanal, radna: RadnaKopija, sati: string) {
  return {
    channel: kanal,
    is_enabled: radna.is_enabled,
    reminders_enabled: radna.reminders_enabled,
    reminder_hours_before: Number(sati),
    sender_name: radna.sender_name.trim(),
    contact_identifier: radna.contact_identifier.trim(),
    confirmation_message: radna.confirmation_message.trim(),
    reminder_message: radna.reminder_message.trim(),
  };
}
