/*
 * A picked picture as a file part of a multipart body, on the phone. Expo's fetch refuses React
 * Native's { uri, name, type } parts and ignores append's file name, so the part is an object of its
 * own: its name and type become the part's headers, and its bytes are read from the file when sent.
 */
import { File } from 'expo-file-system';

import { imeDijela, tipDijela, type IzabranaSlika } from './izborSlike';

export function dodajSliku(forma: FormData, polje: string, slika: IzabranaSlika): void {
  const type = tipDijela(slika);
  const datoteka = new File(slika.uri);
  const dio = { name: imeDijela(slika, type), type, bytes: () => datoteka.bytes() };
  // expo/fetch reads any part that has bytes(); the DOM typing knows only strings and Blobs
  forma.append(polje, dio as unknown as Blob);
}
