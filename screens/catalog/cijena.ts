import { broj, type Zapis } from '../../ui/citanje';
import { iznos, novac } from '../../ui/novac';

/** A service's price as the list and the details show it: 0 when absent; nothing after it without a currency. */
export function cijena(usluga: Zapis, valuta: string | undefined): string {
  const vrijednost = broj(usluga.price) ?? 0;
  return valuta === undefined ? iznos(vrijednost) : novac(vrijednost, valuta);
}
