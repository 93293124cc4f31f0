import { registerRootComponent } from 'expo';

import { postaviPrikazObavjestenja } from '../push/prikazObavjestenja';
import { App } from './App';
import { zadrziUvodniEkran } from './uvodniEkran';

zadrziUvodniEkran();
postaviPrikazObavjestenja();

registerRootComponent(App);
