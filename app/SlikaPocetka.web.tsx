/*
 * The start screens' pictures in the browser: a plain <img>, which the browser lays out, decodes and
 * names (its alt text) by itself. React Native Web's Image would add a measured box around it (a
 * layout observer per picture), a second load of the same address and a redraw when it arrives, all
 * during the first screen, and its module would weigh on the start-up bundle.
 * The web address comes first; after a load error the packaged picture (which the web build exports
 * as `{ uri }`) takes its place for as long as this widget lives.
 */
import { useState, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { SlikaPocetkaProps } from './SlikaPocetka';

function adresaPaketa(izvor: SlikaPocetkaProps['rezerva']): string | undefined {
  const prvi = Array.isArray(izvor) ? izvor[0] : izvor;
  return typeof prvi === 'object' && prvi !== null && typeof prvi.uri === 'string' ? prvi.uri : undefined;
}

export function SlikaPocetka({ uri, rezerva, oznaka, style }: SlikaPocetkaProps) {
  const [pala, setPala] = useState(false);
  const izvor = uri && !pala ? uri : adresaPaketa(rezerva);
  // the plain values of the style (sizes, radius, margins) are CSS as they stand
  const css: CSSProperties = { display: 'block', objectFit: 'contain', ...(StyleSheet.flatten(style) as CSSProperties) };
  return <img src={izvor} alt={oznaka} draggable={false} style={css} onError={uri && !pala ? () => setPala(true) : undefined} />;
}
