import { useEffect, useState, useSyncExternalStore } from 'react';

/*
 * The open dialogs of the app, in the order they opened. Only the last one is modal for the screen
 * reader; the ones below it are hidden from it until it closes.
 */
let stog: readonly object[] = [];
const slusaoci = new Set<() => void>();

function javi() {
  slusaoci.forEach((s) => s());
}

function pretplati(s: () => void) {
  slusaoci.add(s);
  return () => {
    slusaoci.delete(s);
  };
}

/**
 * Whether this dialog is the top one: it joins the stack while `otvoren` and leaves it when it closes
 * or unmounts. A dialog not (yet) in the stack counts as the top one, so a single dialog is modal
 * from its first frame.
 */
export function useNaVrhu(otvoren: boolean): boolean {
  const [kljuc] = useState<object>(() => ({}));
  useEffect(() => {
    if (!otvoren) return;
    stog = [...stog, kljuc];
    javi();
    return () => {
      stog = stog.filter((k) => k !== kljuc);
      javi();
    };
  }, [otvoren, kljuc]);
  return useSyncExternalStore(
    pretplati,
    () => !stog.includes(kljuc) || stog[stog.length - 1] === kljuc,
    () => true,
  );
}
