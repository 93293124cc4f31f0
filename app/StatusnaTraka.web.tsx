/* A browser tab has no status bar of the app's (app/StatusnaTraka.tsx is the device's). */
export function StatusnaTraka(_props: { tamno: boolean }) {
  return null;
}
