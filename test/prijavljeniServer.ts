/*
 * A fake server with the real client already logged in to it: what every screen test starts from.
 *
 *   let server: LazniServer;
 *   beforeEach(async () => { server = await prijavljeniServer(); });
 *   afterEach(() => zatvoriServer(server));
 */
import { prijavi, zaboravi } from '../api/klijent';
import type { Nalog } from '../api/nalog';
import type { PlatformaId } from '../api/platforme';
import { lazniServer, uspjeh, type LazniServer } from './lazniServer';

export const testniNalog: Nalog = { id: 1, name: 'Ana', email: 'ana@lumora.demo', role: 'salon_admin', salon_id: 1, salon_name: 'Salon Ana', salon_logo: '' };

export async function prijavljeniServer(nalog: Nalog = testniNalog, platformaId: PlatformaId = 'lumora'): Promise<LazniServer> {
  const server = lazniServer();
  server.na('login', () => uspjeh({ token: 'tajni-token', user: nalog }));
  await prijavi(platformaId, nalog.email, 'lozinka');
  return server;
}

/** Forgets the session and puts the real fetch back. */
export function zatvoriServer(server: LazniServer | undefined): void {
  zaboravi();
  server?.vrati();
}
