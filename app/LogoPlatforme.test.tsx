/*
 * Checks the fallback of the platform logo by firing load errors at the picture and reading its
 * source afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { platforme } from '../api/platforme';
import { LogoPlatforme } from './LogoPlatforme';

/**
 * Looks the image up anew on each call, so it reads the source after the latest redraw.
 */
const izvor = (naziv: string) => screen.getByRole('image', { name: naziv }).props.source;

describe('LogoPlatforme', () => {
  it('shows the web logo first and the packaged one after a load error, for the life of the widget', () => {
    const kestrin = platforme.kestrin;
    const { rerender } = render(<LogoPlatforme key={kestrin.id} platforma={kestrin} />);
    expect(izvor('Kestrin')).toEqual({ uri: kestrin.logoUrl });

    fireEvent(screen.getByRole('image', { name: 'Kestrin' }), 'error', { nativeEvent: { error: '404' } });
    expect(izvor('Kestrin')).toBe(kestrin.lokalniLogo);

    // The same key keeps the same instance, so the remembered failure must survive this redraw.
    rerender(<LogoPlatforme key={kestrin.id} platforma={kestrin} />);
    expect(izvor('Kestrin')).toBe(kestrin.lokalniLogo);
  });

  it('starts again from the web logo for another platform', () => {
    const { rerender } = render(
      <View>
        <LogoPlatforme key="kestrin" platforma={platforme.kestrin} />
      </View>,
    );
    fireEvent(screen.getByRole('image', { name: 'Kestrin' }), 'error');
    // A changed key makes React mount a new instance, which knows nothing of the earlier failure.
    rerender(
      <View>
        <LogoPlatforme key="lumora" platforma={platforme.lumora} />
      </View>,
    );
    expect(izvor('Lumora')).toEqual({ uri: platforme.lumora.logoUrl });
  });
});
