/*
 * A picked picture as a file part of a multipart body, in the browser: the picker's own file, wrapped
 * anew so that the part carries the name and media type the server is told.
 */
import { imeDijela, tipDijela, type IzabranaSlika } from './izborSlike';

export function dodajSliku(forma: FormData, polje: string, slika: IzabranaSlika): void {
  if (!slika.datoteka) throw new Error('Slika nije dostupna.');
  const type = tipDijela(slika);
  const ime = imeDijela(slika, type);
  forma.append(polje, new File([slika.datoteka], ime, { type }), ime);
}
