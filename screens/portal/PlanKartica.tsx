/*
 * Turns one loosely typed plan record into a card. Every field passes through a reading helper
 * before it reaches the markup: texts through `tekst`, limits through `granica`, the price through
 * `cijenaPlana` and the switches through `jeNenultiBroj`. What comes from the record as text is
 * wrapped with `Sirovo` or `sirovoIli`, while the app's own labels stand as plain children of
 * `Tekst`. The component keeps no state and sends nothing.
 */
import { StyleSheet } from 'react-native';

import { tekst, type Zapis } from '../../ui/citanje';
import { Kartica } from '../../ui/Kartica';
import { razmak, velicinaSlova } from '../../ui/mjere';
import { Sirovo } from '../../ui/Sirovo';
import { sirovoIli } from '../../ui/sirovoIli';
import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';
import { cijenaPlana, granica, jeNenultiBroj } from './planVrijednosti';

interface Props {
  /** a plan record of the subscription reply */
  p: Zapis;
}

/** One subscription plan: name, monthly price, description, limits and what it includes. */
export function PlanKartica({ p }: Props) {
  const boje = useBoje();
  // `name` is used only when `plan_name` reads as empty; with both empty the heading shows "—".
  const naziv = tekst(p.plan_name) || tekst(p.name);
  const opis = tekst(p.description);
  // `undefined` means no limit and is drawn as "Neograničeno". The checks below compare with
  // `undefined` and not for falsiness, so any other result is shown as it is.
  const zaposleni = granica(p.max_employees);
  const usluge = granica(p.max_services);
  const daNe = (v: unknown) => (jeNenultiBroj(v) ? 'Da' : 'Ne');
  return (
    <Kartica style={stil.kartica}>
      <Tekst style={stil.naziv}>{sirovoIli(naziv, '—')}</Tekst>
      <Tekst style={[stil.cijena, { color: boje.akcenat }]}>
        <Sirovo>{cijenaPlana(p.monthly_price)}</Sirovo>
        {' '}
        <Sirovo>{tekst(p.currency)}</Sirovo>
        {' / mjesečno'}
      </Tekst>
      {opis ? (
        <Tekst style={{ color: boje.sekundarni }}>
          <Sirovo>{opis}</Sirovo>
        </Tekst>
      ) : null}
      <Tekst>
        {'Zaposleni: '}
        {zaposleni === undefined ? 'Neograničeno' : <Sirovo>{zaposleni}</Sirovo>}
      </Tekst>
      <Tekst>
        {'Usluge: '}
        {usluge === undefined ? 'Neograničeno' : <Sirovo>{usluge}</Sirovo>}
      </Tekst>
      <Tekst>
        {'Chatbot: '}
        {daNe(p.chatbot_enabled)}
      </Tekst>
      <Tekst>
        {'Email: '}
        {daNe(p.email_enabled)}
      </Tekst>
      <Tekst>
        {'SMS: '}
        {daNe(p.sms_enabled)}
      </Tekst>
    </Kartica>
  );
}

const stil = StyleSheet.create({
  kartica: { gap: razmak.sitan },
  naziv: { fontSize: velicinaSlova.odjeljak, fontWeight: '700' },
  cijena: { fontSize: velicinaSlova.veca, fontWeight: '600' },
});
