import type { ImagePickerResult } from 'expo-image-picker';

import type { BiracSlika } from './izborSlike';

const OTKAZANO: ImagePickerResult = { canceled: true, assets: null };

/**
 * The browser's file chooser, for one picture. It hands over whatever file the user picks, with the
 * media type and size the browser knows, and leaves the check to the screen: the picker library's web
 * side refuses a file that is not a picture with an English message of its own, and a file whose type
 * the browser does not know as well, which the screen accepts.
 */
export const biracSlika: BiracSlika = () =>
  new Promise<ImagePickerResult>((gotovo) => {
    const polje = document.createElement('input');
    polje.type = 'file';
    polje.accept = 'image/*';
    polje.style.display = 'none';
    document.body.appendChild(polje);
    let zavrseno = false;
    const zavrsi = (rezultat: ImagePickerResult) => {
      if (zavrseno) return;
      zavrseno = true;
      polje.remove();
      gotovo(rezultat);
    };
    polje.addEventListener('change', () => {
      const datoteka = polje.files?.[0];
      if (!datoteka) {
        zavrsi(OTKAZANO);
        return;
      }
      zavrsi({
        canceled: false,
        assets: [
          {
            uri: URL.createObjectURL(datoteka),
            width: 0,
            height: 0,
            type: 'image',
            mimeType: datoteka.type || undefined,
            fileName: datoteka.name || undefined,
            fileSize: datoteka.size,
            file: datoteka,
          },
        ],
      });
    });
    polje.addEventListener('cancel', () => zavrsi(OTKAZANO));
    polje.click();
  });
