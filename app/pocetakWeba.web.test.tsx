/*
 * The browser's own forms of the start screens' pictures and safe area (SlikaPocetka.web.tsx,
 * SigurnoPodrucje.web.tsx), drawn without the library components they stand in for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sirovo } from '../ui/Sirovo';
import { Tekst } from '../ui/Tekst';
import { SigurnoPodrucje } from './SigurnoPodrucje.web';
import { SlikaPocetka } from './SlikaPocetka.web';

// the web build's start-up metrics (the jest platform would give the native module's)
jest.mock('./pocetneMjere', () => jest.requireActual('./pocetneMjere.web'));

/**
 * The shape in which the web build hands over a packaged picture; only `uri` is read by the
 * widget.
 */
const PAKET = { uri: '/assets/assets/brand/lumora.png', width: 480, height: 480 };

describe('a start-screen picture on the web', () => {
  // Looks the element up at each use, so every check reads what is drawn at that moment.
  const slika = () => screen.getByRole('img') as HTMLImageElement;

  it('shows the web address, then the packaged picture once that fails, and stays there', () => {
    render(<SlikaPocetka uri="https://lumora.example/logo.png" rezerva={PAKET} oznaka="Lumora" style={{ width: 96, height: 96 }} />);
    expect(screen.getByRole('img', { name: 'Lumora' })).toHaveAttribute('src', 'https://lumora.example/logo.png');
    fireEvent.error(slika());
    // The error sets `pala`, which outranks the web address from then on.
    expect(slika()).toHaveAttribute('src', PAKET.uri);
    // a failing packaged picture does not start the switch over again
    fireEvent.error(slika());
    // Once `pala` is set the picture has no `onError`, so a second error event changes nothing.
    expect(slika()).toHaveAttribute('src', PAKET.uri);
  });

  // The object and the first item of the list both carry a `uri`. The number 7 carries none, so
  // the address is undefined and React leaves `src` out altogether.
  it.each([
    ['an asset object', PAKET, PAKET.uri],
    ['a list of sources', [PAKET], PAKET.uri],
    ['an asset number (no address known)', 7, undefined],
  ])('without a web address shows the packaged picture from %s', (_opis, rezerva, src) => {
    render(<SlikaPocetka rezerva={rezerva} oznaka="Rezervacije" style={{ width: 96, height: 96, borderRadius: 20 }} />);
    if (src) expect(slika()).toHaveAttribute('src', src);
    else expect(slika()).not.toHaveAttribute('src');
    // React writes plain numbers as pixels, so 96 is read back as `96px`; `objectFit` comes from
    // the widget's defaults, which the given style does not override.
    expect(slika().style).toMatchObject({ width: '96px', height: '96px', borderRadius: '20px', objectFit: 'contain' });
  });
});

describe('the safe area on the web', () => {
  // Prints the insets in the order top, right, bottom, left, then the frame's size, so one text
  // shows both contexts. The library's hooks throw when no provider stands above them.
  function Mjere() {
    const uvlake = useSafeAreaInsets();
    const okvir = useSafeAreaFrame();
    return (
      <Tekst>
        <Sirovo>{`${uvlake.top}/${uvlake.right}/${uvlake.bottom}/${uvlake.left} ${okvir.width}×${okvir.height}`}</Sirovo>
      </Tekst>
    );
  }

  it('gives the window with no insets at the first drawing, to readers and to SafeAreaView', () => {
    // The size must be set before drawing, because the provider reads the window once, when its
    // state is created.
    Object.assign(window, { innerWidth: 412, innerHeight: 915 });
    render(
      <SigurnoPodrucje>
        <SafeAreaView>
          <Mjere />
        </SafeAreaView>
      </SigurnoPodrucje>,
    );
    // `getByText` does not wait, so the metrics have to be right in the first drawing; a later
    // measurement would come too late for it.
    expect(screen.getByText('0/0/0/0 412×915')).toBeInTheDocument();
  });
});
