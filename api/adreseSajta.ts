/*
 * Addresses of pictures on the platform's web site. The site is the platform's origin, the part of
 * the mobile API's base before /api/mobile; a file name from the server goes in as one encoded path
 * segment, so it cannot reach another folder of the site.
 */
import { kodiraj } from './kodiranje';
import type { Platforma } from './platforme';

/** The salon's web address: the platform's origin, taken from its API base. */
export function izvorSajta(platforma: Platforma): string {
  return platforma.api.replace(/\/api\/mobile\/?$/, '');
}

export function adresaLogaSalona(platforma: Platforma, logo: string): string {
  return `${izvorSajta(platforma)}/assets/images/salons-logo/${kodiraj(logo)}`;
}

export function adresaSlikeGalerije(platforma: Platforma, datoteka: string): string {
  return `${izvorSajta(platforma)}/assets/images/salons-inside/${kodiraj(datoteka)}`;
}

export function adresaProfilneSlike(platforma: Platforma, datoteka: string): string {
  return `${izvorSajta(platforma)}/customer/assets/images/profile-images/${kodiraj(datoteka)}`;
}
