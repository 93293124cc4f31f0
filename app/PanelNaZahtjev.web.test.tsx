/*
 * Follows the web panel's wrapper from its loading screen to one of three ends: the panel, the
 * failed-load alert or an error passed upwards. The chunk loader is replaced by one that reads
 * `mockChunk` on each call, so a test sets the outcome before drawing and may change it between
 * attempts. That variable is shared by the tests and therefore set back before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode } from 'react';

import { PanelNaZahtjev } from './PanelNaZahtjev.web';
import { platforme } from '../api/platforme';
import type { PanelSalonProps } from '../panel/PanelSalon';
import { renderiraj } from '../test/renderiraj';
import { testniNalog } from '../test/prijavljeniServer';

// What fetching the panel's chunk gives: the panel, a failed load, or a panel that fails to draw.
let mockChunk: 'panel' | 'nedostupan' | 'pada' = 'panel';
// Jest lifts this call above the imports, so the factory fetches `Tekst` itself and names an outer
// variable only with the `mock` prefix Jest permits.
jest.mock('./uvozPanela', () => {
  const { Tekst } = jest.requireActual('../ui/Tekst');
  const Panel = ({ nalog }: { nalog: { salon_name: string } }) => <Tekst>{`Panel ${nalog.salon_name}`}</Tekst>;
  // Loads well but throws while being drawn, so the error is not the wrapper's own load failure.
  const Pada = () => {
    throw new Error('drawing failed');
  };
  return {
    uvezPanel: async () => {
      if (mockChunk === 'nedostupan') throw new Error('Loading module failed');
      return { PanelSalon: mockChunk === 'pada' ? Pada : Panel };
    },
  };
});

const props: PanelSalonProps = {
  nalog: testniNalog,
  platforma: platforme.lumora,
  naOdjavu: jest.fn(),
  naIstek: jest.fn(),
  osvjeziNalog: jest.fn(),
};

beforeEach(() => {
  mockChunk = 'panel';
});

describe('PanelNaZahtjev on the web', () => {
  it('shows the loading screen until the panel has arrived', async () => {
    renderiraj(<PanelNaZahtjev {...props} />);
    // A lazy component suspends at its first drawing even when its promise settles at once, so the
    // fallback is already there without waiting.
    expect(screen.getByLabelText('Učitavanje')).toBeInTheDocument();
    expect(await screen.findByText('Panel Salon Ana')).toBeInTheDocument();
    expect(screen.queryByLabelText('Učitavanje')).toBeNull();
  });

  it('shows a failed load with a retry that fetches the panel again', async () => {
    const user = userEvent.setup();
    mockChunk = 'nedostupan';
    renderiraj(<PanelNaZahtjev {...props} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Panel se nije učitao. Provjeri vezu pa pokušaj ponovo.');
    await user.click(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    // `mockChunk` is unchanged, so the second fetch fails too and the retry must still be offered
    // afterwards.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    mockChunk = 'panel';
    // This third attempt succeeds only because the retry makes a new lazy component; the old one
    // would keep its rejected promise.
    await user.click(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    expect(await screen.findByText('Panel Salon Ana')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves a failure of the panel itself to the boundary above', async () => {
    mockChunk = 'pada';
    const uhvaceno: unknown[] = [];
    class Iznad extends Component<{ children: ReactNode }, { pala: boolean }> {
      state = { pala: false };
      static getDerivedStateFromError(e: unknown) {
        uhvaceno.push(e);
        return { pala: true };
      }
      render() {
        return this.state.pala ? null : this.props.children;
      }
    }
    // React reports a caught failure on the console
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderiraj(
      <Iznad>
        <PanelNaZahtjev {...props} />
      </Iznad>,
    );
    // Asks only that the message is among those caught, however many times React reports it.
    await waitFor(() => expect(uhvaceno.map((e) => (e as Error).message)).toContain('drawing failed'));
    // The inner boundary has thrown the error on instead of drawing its own retry.
    expect(screen.queryByRole('button', { name: 'Pokušaj ponovo' })).toBeNull();
  });
});
