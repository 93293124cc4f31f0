import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Dugme } from './Dugme';
import { Kartica } from './Kartica';
import { razmak } from './mjere';
import { RedGreske } from './RedGreske';

interface Props {
  children?: ReactNode;
  /** the way back: called by the fallback's button, after which the children are drawn anew */
  nazad?: () => void;
  /** the fallback button's text, translated */
  natpisNazad?: string;
  /** told when a failure has been caught (the root hides its splash screen) */
  naGresku?: () => void;
}

interface Stanje {
  pala: boolean;
}

/**
 * Catches a failure while drawing the part of the tree below it and shows, in its place, an alert
 * line with a button back, instead of leaving the whole screen blank. Nothing is logged.
 */
export class GranicaGreske extends Component<Props, Stanje> {
  state: Stanje = { pala: false };

  static getDerivedStateFromError(): Stanje {
    return { pala: true };
  }

  componentDidCatch(_greska: Error, _info: ErrorInfo): void {
    this.props.naGresku?.();
  }

  private nazad = () => {
    this.props.nazad?.();
    this.setState({ pala: false });
  };

  render() {
    if (!this.state.pala) return this.props.children;
    return (
      <Kartica style={stil.kartica}>
        <RedGreske poruka="Ovaj prikaz se ne može otvoriti zbog greške." uOkviru />
        <Dugme tekst={this.props.natpisNazad ?? 'Pokušaj ponovo'} izgled="glavno" klik={this.nazad} />
      </Kartica>
    );
  }
}

const stil = StyleSheet.create({
  kartica: { gap: razmak.srednji, margin: razmak.ekran },
});
