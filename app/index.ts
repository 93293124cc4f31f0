import { registerRootComponent } from 'expo';

import { postaviPrikazObavjestenja } from '../push/prikazObavjestenja';
// Sets the page's language as it loads; the web build runs modules only when first used (metro.config.js),
// so the modules whose loading itself matters at start are imported here without a name.
import '../ui/jezikStranice';
import { App } from './App';
import { zadrziUvodniEkran } from './uvodniEkran';

zadrziUvodniEkran();
postaviPrikazObavjestenja();

registerRootComponent(App);
