/*
 * The three texts that lead to a salon's public chatbot and booking page, built from the platform's
 * web domain and the salon record of the webchat reply.
 */
import { kodiraj } from '../../api/kodiranje';

export interface WebchatLinkovi {
  direktanLink: string;
  kodZaUgradnju: string;
  stranicaRezervacija: string;
}

const HTML_ZAMJENE: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes the five characters that could end an attribute or open markup, in one pass. */
export function escapeHtml(tekst: string): string {
  return tekst.replace(/[&<>"']/g, (z) => HTML_ZAMJENE[z]);
}

/** A whole-number id as its decimal text; text as it stands; anything else as empty. */
function tekstId(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  return typeof id === 'string' ? id : '';
}

/**
 * The links percent-encode the slug and the id as query values (a lone surrogate as U+FFFD), and
 * the embed code HTML-escapes them, so nothing in a reply can add markup to code a salon pastes
 * into its site. A whole-number id is unchanged by both.
 */
export function webchatLinkovi(domen: string, slug: string, id: unknown): WebchatLinkovi {
  const osnova = `https://${domen}`;
  const idTekst = tekstId(id);
  const upit = `slug=${kodiraj(slug)}&id=${kodiraj(idTekst)}`;
  const kodZaUgradnju =
    `<script src="${osnova}/assets/js/chatbot-widget.js" data-salon-id="${escapeHtml(idTekst)}"` +
    ` data-slug="${escapeHtml(slug)}" data-base-url="${osnova}"></script>`;
  return {
    direktanLink: `${osnova}/chatbot_test.php?${upit}`,
    kodZaUgradnju,
    stranicaRezervacija: `${osnova}/booking.php?${upit}`,
  };
}
