import { StatusBar } from 'expo-status-bar';

/** The device's status bar in the palette's contrast: light icons on the dark palette. */
export function StatusnaTraka({ tamno }: { tamno: boolean }) {
  return <StatusBar style={tamno ? 'light' : 'dark'} />;
}
