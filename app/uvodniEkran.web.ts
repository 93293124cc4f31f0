/* A browser tab has no splash screen to hold or hide (app/uvodniEkran.ts is the device's). */

export function zadrziUvodniEkran(): void {}

export function sakrijUvodniEkran(): void {}
