/*
 * Picking one picture from the phone's photo library, and how a picked picture is described as a file
 * part of a multipart body (its media type and file name, also when the phone gives neither).
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** The photo-library picker: expo-image-picker's `launchImageLibraryAsync`, or a stand-in in tests. */
export type BiracSlika = (opcije: ImagePickerOptions) => Promise<ImagePickerResult>;

export interface IzabranaSlika {
  /** the picture's local address */
  uri: string;
  /** what the phone knows of it */
  ime?: string;
  velicina?: number;
  tip?: string;
  /** the picked file itself, where the picker hands it over (the web) */
  datoteka?: Blob;
}

/** The two limits of the screen: 5 MB for the logo, 8 MB for a gallery picture. */
export type GranicaSlike = 5 | 8;

const PREVELIKA: Record<GranicaSlike, string> = {
  5: 'Slika može imati najviše 5 MB.',
  8: 'Slika može imati najviše 8 MB.',
};
export const POGRESNA_VRSTA = 'Izaberite JPG, PNG ili WEBP sliku.';

const DOZVOLJENE_VRSTE = ['image/jpeg', 'image/png', 'image/webp'];

// Full quality: below 1 Android encodes the picture anew, and the media type it reports no longer fits the bytes.
const OPCIJE: ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 };

const poznat = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * One picture of at most `granica` megabytes, or undefined when the user cancels. A size or media type
 * that the phone knows and that does not fit fails with the message to show.
 */
export async function slika(granica: GranicaSlike, birac: BiracSlika): Promise<IzabranaSlika | undefined> {
  const rezultat = await birac(OPCIJE);
  const asset = rezultat.canceled ? undefined : rezultat.assets?.[0];
  if (!asset || typeof asset.uri !== 'string') return undefined;
  const velicina = typeof asset.fileSize === 'number' && Number.isFinite(asset.fileSize) ? asset.fileSize : undefined;
  if (velicina !== undefined && velicina > granica * 1024 * 1024) throw new Error(PREVELIKA[granica]);
  const tip = poznat(asset.mimeType);
  if (tip !== undefined && !DOZVOLJENE_VRSTE.includes(tip.toLowerCase())) throw new Error(POGRESNA_VRSTA);
  return { uri: asset.uri, ime: poznat(asset.fileName), velicina, tip, datoteka: asset.file ?? undefined };
}

/** The part's media type: the phone's, else guessed from the address's ending. */
export function tipDijela(s: IzabranaSlika): string {
  if (s.tip) return s.tip;
  const adresa = s.uri.toLowerCase();
  if (adresa.endsWith('.png')) return 'image/png';
  if (adresa.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The part's file name: the phone's, else "photo." and the media type's subtype (photo.jpeg). */
export function imeDijela(s: IzabranaSlika, tip: string = tipDijela(s)): string {
  return s.ime || `photo.${tip.slice(tip.indexOf('/') + 1)}`;
}
