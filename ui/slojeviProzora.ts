import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/*
 * The open dialogs of the app, in the order they opened. Only the last one is modal for the screen
 * reader; the ones below it are hidden from it until it closes. Each keeps its close request (what
 * the back button does to it), so a back press from outside the dialogs reaches the top one.
 */
interface Unos {
  zatvori: { current: (() => void) | undefined };
}

let stog: readonly Unos[] = [];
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
 * from its first frame. `zatvori` is its close request; a dialog without one stays open on back.
 */
export function useNaVrhu(otvoren: boolean, zatvori?: () => void): boolean {
  const zatvoriRef = useRef(zatvori);
  useEffect(() => {
    zatvoriRef.current = zatvori;
  });
  const [unos] = useState<Unos>(() => ({ zatvori: zatvoriRef }));
  useEffect(() => {
    if (!otvoren) return;
    stog = [...stog, unos];
    javi();
    return () => {
      stog = stog.filter((k) => k !== unos);
      javi();
    };
  }, [otvoren, unos]);
  return useSyncExternalStore(
    pretplati,
    () => !stog.includes(unos) || stog[stog.length - 1] === unos,
    () => true,
  );
}

/**
 * The back button pressed outside the dialogs (the browser's Back): the top dialog gets its close
 * request, as a modal gets the back press on Android. True when a dialog was open, whether or not it
 * closed (a sheet whose work runs stays open and still takes the press).
 */
export function zatvoriGornjiProzor(): boolean {
  const gornji = stog[stog.length - 1];
  if (!gornji) return false;
  gornji.zatvori.current?.();
  return true;
}
