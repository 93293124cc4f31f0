/** The three lists of the catalog and what each shows. */
export type VrstaKataloga = 'services' | 'employees' | 'clients';

export interface OpisVrste {
  naslov: string;
  dodaj: string;
  pretraga: string;
  filter: string;
  sve: string;
  /** the record's noun in the write operations (`delete_service`…) */
  imenica: string;
}

export const VRSTE: Record<VrstaKataloga, OpisVrste> = {
  services: {
    naslov: 'Usluge i cijene',
    dodaj: 'Dodaj uslugu',
    pretraga: 'Naziv usluge ili kategorija',
    filter: 'Kategorija',
    sve: 'Sve kategorije',
    imenica: 'service',
  },
  employees: {
    naslov: 'Zaposleni',
    dodaj: 'Dodaj zaposlenog',
    pretraga: 'Ime, telefon ili email',
    filter: 'Status zaposlenog',
    sve: 'Svi zaposleni',
    imenica: 'employee',
  },
  clients: {
    naslov: 'Klijenti',
    dodaj: 'Dodaj klijenta',
    pretraga: 'Ime, telefon ili email',
    filter: 'Izvor kontakta',
    sve: 'Svi izvori',
    imenica: 'client',
  },
};
