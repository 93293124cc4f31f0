/*
 * Shows the subscription reply of the portal as cards, with a manual reload. PretplataPregled
 * fetches and checks the reply, and Sadrzaj is rendered once both the reply and its subscription
 * record are present, so it can read their fields without further checks. Nothing here writes to
 * the server.
 */
import { StyleSheet } from 'react-native';

import { broj, tekst, zapis, zapisi, type Zapis } from '../../ui/citanje';
import { prikaziDatum } from '../../ui/datumi';
import { EkranOkvir } from '../../ui/EkranOkvir';
import { Kartica } from '../../ui/Kartica';
import { komadiTeksta } from '../../ui/komadiTeksta';
import { razmak } from '../../ui/mjere';
import { NaslovOdjeljka } from '../../ui/NaslovOdjeljka';
import { Osvjezi } from '../../ui/Osvjezi';
import { Sirovo } from '../../ui/Sirovo';
import { Tekst } from '../../ui/Tekst';
import { usePanelPodaci } from '../../ui/usePanelPodaci';
import { PlanKartica } from './PlanKartica';
import { granica, jeNenultiBroj } from './planVrijednosti';
import { UCITAVANJE_NIJE_USPJELO } from '../../ui/neuspjesi';

interface Props {
  naIstek: () => void;
}


/** The salon's subscription: the current plan, its status and limits against current use, the plans on offer. */
export function PretplataPregled({ naIstek }: Props) {
  const { podaci, radi, greska, osvjezi } = usePanelPodaci('portal', { type: 'subscription' }, naIstek);
  const odgovor = zapis(podaci);
  const pretplata = zapis(odgovor?.subscription);
  // a reply without the plan record is no overview
  const nepotpun = odgovor !== undefined && pretplata === undefined;
  return (
    <EkranOkvir
      naslov="Pretplata"
      akcije={<Osvjezi klik={osvjezi} disabled={radi} />}
      stanje={{ radi, greska: greska || (nepotpun ? UCITAVANJE_NIJE_USPJELO : '') }}
    >
      {odgovor && pretplata ? <Sadrzaj odgovor={odgovor} pretplata={pretplata} /> : null}
    </EkranOkvir>
  );
}

function Sadrzaj({ odgovor, pretplata }: { odgovor: Zapis; pretplata: Zapis }) {
  const planovi = zapisi(odgovor.plans);
  // The trial date needs two things to appear: a value here and the status 'trial'. A leftover
  // trial_ends_at on a plan with another status is therefore not shown.
  const probniDo = tekst(pretplata.trial_ends_at);
  const vaziDo = tekst(pretplata.current_period_end);
  const napomena = tekst(odgovor.note);
  // Builds "current / limit". With 3 in use and a limit of 10 it gives "3 / 10"; when granica
  // returns undefined the right side is "∞", and an unreadable count turns the left side into "—".
  // The counts come from the reply itself, the limits from the subscription record.
  const upotreba = (sada: unknown, limit: unknown) => {
    const n = broj(sada);
    const g = granica(limit);
    return komadiTeksta([n === undefined ? '—' : { sirovo: String(n) }, ' / ', g === undefined ? '∞' : { sirovo: g }]);
  };
  // The current plan and the offered ones share PlanKartica. Offered plans are keyed by position,
  // so the list does not rely on their having ids.
  return (
    <>
      <NaslovOdjeljka>Trenutni plan</NaslovOdjeljka>
      <PlanKartica p={pretplata} />
      <Kartica style={stil.kartica}>
        <Tekst>
          {'Status: '}
          <Sirovo>{tekst(pretplata.status_label)}</Sirovo>
        </Tekst>
        <Tekst>
          {'Salon: '}
          {jeNenultiBroj(pretplata.salon_is_active) ? 'Aktivan' : 'Neaktivan'}
        </Tekst>
        {probniDo && pretplata.status === 'trial' ? (
          <Tekst>
            {'Probni period do: '}
            <Sirovo>{prikaziDatum(probniDo)}</Sirovo>
          </Tekst>
        ) : null}
        {vaziDo ? (
          <Tekst>
            {'Važi do: '}
            <Sirovo>{prikaziDatum(vaziDo)}</Sirovo>
          </Tekst>
        ) : null}
        <Tekst>
          {'Zaposleni: '}
          {upotreba(odgovor.employees, pretplata.max_employees)}
        </Tekst>
        <Tekst>
          {'Usluge: '}
          {upotreba(odgovor.services, pretplata.max_services)}
        </Tekst>
      </Kartica>
      <NaslovOdjeljka>Dostupni planovi</NaslovOdjeljka>
      {planovi.length === 0 ? (
        <Kartica>
          <Tekst>Nema dostupnih planova.</Tekst>
        </Kartica>
      ) : (
        planovi.map((p, i) => <PlanKartica key={i} p={p} />)
      )}
      {napomena ? (
        <Kartica>
          <Tekst>
            <Sirovo>{napomena}</Sirovo>
          </Tekst>
        </Kartica>
      ) : null}
    </>
  );
}

const stil = StyleSheet.create({
  kartica: { gap: razmak.sitan },
});
