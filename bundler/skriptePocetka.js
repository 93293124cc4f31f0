/*
 * The web's start-up script, as the page loads it: it begins with V8's compile hint, so the browser compiles
 * all of its functions on a background thread while the script loads instead of one by one on the main
 * thread as the first screen calls them, and it comes in parts, so that the parts compile side by side on
 * threads of their own. The parts are plain deferred scripts: the browser runs them in page order, the first
 * holding Metro's prelude and module system, the last the calls that start the app. Only the script loaded
 * first is treated so; the chunks loaded later keep lazy compilation.
 */
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { posix } = require('node:path');

const ZNAK_KOMPILACIJE = '//# allFunctionsCalledOnLoad';
/** Parts of the start-up script; each compiles on a thread of its own. */
const DIJELOVA = 2;

/** A module of Metro's graph that is only the compile hint, to go before the prelude (so the map counts its line). */
function modulZnaka() {
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(ZNAK_KOMPILACIJE),
    inverseDependencies: new Set(),
    path: '__compile_hint__',
    output: [{ type: 'js/script/virtual', data: { code: ZNAK_KOMPILACIJE, lineCount: 1, map: [] } }],
  };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VRIJEDNOST = new Map([...B64].map((z, i) => [z, i]));

/** A source map's `mappings`, as lines of segments whose fields are absolute (not relative to the one before). */
function dekodiraj(mappings) {
  const redovi = [];
  const stanje = [0, 0, 0, 0, 0];
  for (const red of mappings.split(';')) {
    const segmenti = [];
    stanje[0] = 0;
    for (const tekst of red === '' ? [] : red.split(',')) {
      const polja = [];
      let vrijednost = 0;
      let pomak = 0;
      for (const znak of tekst) {
        const cifra = VRIJEDNOST.get(znak);
        if (cifra === undefined) throw new Error(`not a source map digit: ${znak}`);
        vrijednost += (cifra & 31) << pomak;
        if (cifra & 32) pomak += 5;
        else {
          polja.push(vrijednost & 1 ? -(vrijednost >>> 1) : vrijednost >>> 1);
          vrijednost = 0;
          pomak = 0;
        }
      }
      segmenti.push(polja.map((p, i) => (stanje[i] += p)));
    }
    redovi.push(segmenti);
  }
  return redovi;
}

function vlq(broj) {
  let v = broj < 0 ? (-broj << 1) | 1 : broj << 1;
  let tekst = '';
  do {
    let cifra = v & 31;
    v >>>= 5;
    if (v > 0) cifra |= 32;
    tekst += B64[cifra];
  } while (v > 0);
  return tekst;
}

/** The inverse of `dekodiraj`. */
function kodiraj(redovi) {
  const stanje = [0, 0, 0, 0, 0];
  return redovi
    .map((segmenti) => {
      stanje[0] = 0;
      return segmenti
        .map((polja) =>
          polja
            .map((p, i) => {
              const razlika = p - stanje[i];
              stanje[i] = p;
              return vlq(razlika);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

const KOMENTAR_MAPE = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The export's artifacts with the start-up script (the one JS artifact that is not loaded on demand) cut
 * into `dijelova` parts at module boundaries, of about equal size, each with its own source map when the
 * export has one. The parts are named by their content and each requires the one before it, so the page
 * names them in order.
 */
function podijeliPocetnuSkriptu(artefakti, dijelova = DIJELOVA) {
  const ulaz = artefakti.find((a) => a.type === 'js' && !a.metadata?.isAsync);
  if (!ulaz || !String(ulaz.source).startsWith(`${ZNAK_KOMPILACIJE}\n`)) return artefakti;
  const mapa = artefakti.find((a) => a.type === 'map' && a.filename === `${ulaz.filename}.map`);

  const redovi = String(ulaz.source).split('\n');
  const komentari = [];
  while (redovi.length > 0 && KOMENTAR_MAPE.test(redovi[redovi.length - 1])) komentari.unshift(redovi.pop());
  const urlMape = komentari.find((k) => k.startsWith('//# sourceMappingURL='))?.slice('//# sourceMappingURL='.length);

  // Cuts before a module definition, each once the bytes before it reach its share of the whole.
  const ukupno = redovi.reduce((s, r) => s + r.length + 1, 0);
  const rezovi = [0];
  let dosad = 0;
  for (let i = 0; i < redovi.length && rezovi.length < dijelova; i++) {
    if (i > rezovi[rezovi.length - 1] && redovi[i].startsWith('__d(') && dosad >= (ukupno * rezovi.length) / dijelova) rezovi.push(i);
    dosad += redovi[i].length + 1;
  }
  if (rezovi.length < 2) return artefakti;
  rezovi.push(redovi.length);

  const mapaUlaza = mapa ? JSON.parse(String(mapa.source)) : undefined;
  const mapiranja = mapaUlaza ? dekodiraj(mapaUlaza.mappings) : undefined;
  const mapeDijelova = [];
  const dijelovi = [];
  const ime = posix.basename(ulaz.filename).replace(/-[0-9a-f]+\.js$/, '').replace(/\.js$/, '');
  for (let d = 0; d + 1 < rezovi.length; d++) {
    const od = rezovi[d];
    const doReda = rezovi[d + 1];
    // the first part begins with the hint already; the others get it as a line of their own
    const kod = [...(d === 0 ? [] : [ZNAK_KOMPILACIJE]), ...redovi.slice(od, doReda)].join('\n');
    const datoteka = posix.join(posix.dirname(ulaz.filename), `${ime}-${createHash('md5').update(kod).digest('hex')}.js`);
    const zadnji = d + 2 === rezovi.length;
    const metadata = zadnji
      ? { ...ulaz.metadata }
      : { isAsync: false, requires: [], paths: {}, modulePaths: [], expoDomComponentReferences: [], reactClientReferences: [], reactServerReferences: [], loaderReferences: [] };
    metadata.requires = d === 0 ? [...(ulaz.metadata?.requires ?? [])] : [dijelovi[d - 1].filename];
    let izvor = kod;
    if (mapaUlaza) {
      const { debugId: _bezId, ...ostalo } = mapaUlaza;
      const redoviMape = [...(d === 0 ? [] : [[]]), ...mapiranja.slice(od, doReda)];
      mapeDijelova.push({ ...mapa, filename: `${datoteka}.map`, source: JSON.stringify({ ...ostalo, file: posix.basename(datoteka), mappings: kodiraj(redoviMape) }) });
      if (urlMape) izvor += `\n//# sourceMappingURL=${posix.join(posix.dirname(urlMape), `${posix.basename(datoteka)}.map`)}`;
    }
    dijelovi.push({ ...ulaz, filename: datoteka, metadata, source: izvor });
  }
  return artefakti.flatMap((a) => (a === ulaz ? dijelovi : a === mapa ? mapeDijelova : [a]));
}

/**
 * Wraps Metro's serializer as Expo sets it up: an export for the web gets the hint before the prelude and
 * its start-up script in parts. The development server and the other platforms are served as before.
 */
function saSkriptamaPocetka(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const izvozWeba = graph.transformOptions?.platform === 'web' && !graph.transformOptions?.dev;
    if (izvozWeba && preModules[0]?.path !== '__compile_hint__') preModules.splice(0, 0, modulZnaka());
    const rezultat = await serializer(entryPoint, preModules, graph, options);
    if (!izvozWeba || !rezultat || typeof rezultat !== 'object' || !Array.isArray(rezultat.artifacts)) return rezultat;
    return { ...rezultat, artifacts: podijeliPocetnuSkriptu(rezultat.artifacts) };
  };
}

module.exports = { ZNAK_KOMPILACIJE, DIJELOVA, dekodiraj, kodiraj, podijeliPocetnuSkriptu, saSkriptamaPocetka };
