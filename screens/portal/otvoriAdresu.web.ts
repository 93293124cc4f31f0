/**
 * Web: opens a web address in a new tab. Fails (rejects) when the browser opens nothing, as a pop-up
 * blocker does: `window.open` then returns null. (React Native Web's `Linking` asks for "noopener",
 * with which `window.open` returns null every time, so it cannot tell.) The new tab gets no link back
 * to this page: it starts empty, loses its `opener`, and only then loads the address.
 */
export async function otvoriAdresu(adresa: string): Promise<void> {
  const prozor = window.open('', '_blank');
  if (!prozor) throw new Error();
  prozor.opener = null;
  prozor.location.href = adresa;
}
