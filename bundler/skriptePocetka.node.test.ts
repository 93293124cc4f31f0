/*
 * Exercises the cutting of a web start-up script into several scripts, from the source map codec
 * up to the wrapper around the bundler's serializer. The codec cases stand first because the later
 * tests lean on it: `izvoz` encodes a map with `kodiraj`, and the maps of the parts are read back
 * with `dekodiraj`. `izvoz` builds a small export whose map ties line i to source line i, so a
 * line that moved by mistake shows up as a wrong number. That export then goes through the
 * splitter directly, and through the wrapper by way of a mocked serializer.
 */
import { dekodiraj, kodiraj, podijeliPocetnuSkriptu, saSkriptamaPocetka, ZNAK_KOMPILACIJE } from './skriptePocetka';

interface Artefakt {
  filename: string;
  type: string;
  metadata: Record<string, unknown>;
  source: string;
}

describe('source map mappings', () => {
  it.each([
    ['one-field, four- and five-field segments, empty lines', 'AAAA,CAAC,EAAEC;;AACA,GAAGA;A'],
    ['negative deltas and large numbers', 'AAAAA,2BAAgCC,iBAAiB;AAChBA,4pCAAqpCA'],
    ['nothing', ''],
  ])('decode to absolute fields and encode back: %s', (_, mappings) => {
    // The comparison is on the text itself, so the encoder must also keep the empty line between
    // two semicolons and write a one-field segment back as one field.
    expect(kodiraj(dekodiraj(mappings))).toBe(mappings);
  });

  it('carries every field but the generated column from one line to the next', () => {
    // line 1: col 0 → source 0, line 0, col 0; col 2 → line 1, col 2; line 2: col 1 → source 0, line 2, col 3
    expect(dekodiraj('AAAA,EACE;CACC')).toEqual([
      [
        [0, 0, 0, 0],
        [2, 0, 1, 2],
      ],
      [[1, 0, 2, 3]],
    ]);
  });
});

// A start-up script as the export writes it: the hint, the prelude, module definitions, the run statements
// and the source map comments; one mapping per line, to the line of the same number in one source.
function izvoz(redoviModula: string[], saMapom = true) {
  const redovi = [ZNAK_KOMPILACIJE, 'var __BUNDLE_START_TIME__=0;', ...redoviModula, '__r(0);'];
  // Computed before the source map comments are appended, so those comment lines have no mapping.
  const mapiranja = redovi.map((_, i) => [[0, 0, i, 0]]);
  const ulaz: Artefakt = {
    filename: '_expo/static/js/web/index-0123abcd.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], paths: { 7: { 8: '/_expo/static/js/web/Panel-1.js' } }, modulePaths: ['/app/index.ts'] },
    source: [...redovi, ...(saMapom ? ['//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map', '//# debugId=abc'] : [])].join('\n'),
  };
  // The map is named after the script with `.map` added, and it carries a debug id like the script
  // does, so the test can see both ids disappear.
  const mapa: Artefakt = {
    filename: `${ulaz.filename}.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ version: 3, sources: ['/app/index.ts'], names: [], mappings: kodiraj(mapiranja), debugId: 'abc' }),
  };
  // Marked `isAsync`, which is how the tests tell this chunk from the start-up parts.
  const kasniji: Artefakt = { filename: '_expo/static/js/web/Panel-1.js', type: 'js', metadata: { isAsync: true }, source: '__d(function(){},8,[]);' };
  return { redovi, ulaz, mapa, kasniji, artefakti: saMapom ? [ulaz, mapa, kasniji] : [ulaz, kasniji] };
}

/**
 * One module on one line; `duzina` pads its body, which lets a test decide where the cut should
 * fall.
 */
const modul = (id: number, duzina: number) => `__d(function(g,r){${'x'.repeat(duzina)}},${id},[]);`;

describe('the start-up script in parts', () => {
  it('cuts at a module boundary into parts that each begin with the hint, run in order and keep their mappings', () => {
    // The module lines are 426, 66, 226 and 86 characters long (26 plus the padding). The first is
    // more than half of their 804, so with two parts the cut is expected right after it.
    const { redovi, ulaz, kasniji, artefakti } = izvoz([modul(1, 400), modul(2, 40), modul(3, 200), modul(4, 60)]);
    const rezultat = podijeliPocetnuSkriptu(artefakti, 2) as Artefakt[];

    const skripte = rezultat.filter((a) => a.type === 'js' && !a.metadata.isAsync);
    expect(skripte).toHaveLength(2);
    const [prvi, drugi] = skripte;
    // Drops the map reference so that the lines compare with `redovi`. A debug id comment is not
    // dropped, so one left in a part would fail the comparisons below.
    const kod = (a: Artefakt) => a.source.split('\n').filter((r) => !r.startsWith('//# sourceMappingURL='));
    for (const s of skripte) expect(kod(s)[0]).toBe(ZNAK_KOMPILACIJE);
    // the first part holds the prelude and the first module, the cut falls before module 2
    expect(kod(prvi)).toEqual(redovi.slice(0, 3));
    expect(kod(drugi)).toEqual([ZNAK_KOMPILACIJE, ...redovi.slice(3)]);
    expect(kod(drugi).at(-1)).toBe('__r(0);');

    // order, names by content, and the entry's own facts on the part that starts the app
    expect(prvi.metadata.requires).toEqual([]);
    // The dependency must use the first part's new, content-based name, not the name the entry had
    // before the cut.
    expect(drugi.metadata.requires).toEqual([prvi.filename]);
    expect(drugi.metadata.paths).toEqual(ulaz.metadata.paths);
    expect(prvi.metadata.paths).toEqual({});
    expect(new Set(skripte.map((s) => s.filename)).size).toBe(2);
    for (const s of skripte) expect(s.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);

    // each part's map: its own lines' mappings, the added hint line without any, no debug id
    for (const [s, od, dodan] of [
      [prvi, 0, 0],
      [drugi, 3, 1],
    ] as const) {
      expect(s.source).toContain(`//# sourceMappingURL=/_expo/static/js/web/${s.filename.split('/').pop()}.map`);
      expect(s.source).not.toContain('debugId');
      const mapa = rezultat.find((a) => a.filename === `${s.filename}.map`)!;
      const json = JSON.parse(mapa.source);
      expect(json.debugId).toBeUndefined();
      expect(json.file).toBe(s.filename.split('/').pop());
      const linije = dekodiraj(json.mappings);
      expect(linije.length).toBe(kod(s).length);
      if (dodan) expect(linije[0]).toEqual([]);
      linije.slice(dodan).forEach((segmenti, i) => expect(segmenti).toEqual([[0, 0, od + i, 0]]));
    }

    // the chunk loaded later is left as it was, and nothing else is added
    expect(rezultat).toContainEqual(kasniji);
    // Two parts, their two maps and the later chunk; the uncut script and its map must be gone.
    expect(rezultat).toHaveLength(5);
  });

  it('works without a source map', () => {
    const { artefakti } = izvoz([modul(1, 200), modul(2, 200)], false);
    const rezultat = podijeliPocetnuSkriptu(artefakti, 2) as Artefakt[];
    expect(rezultat.filter((a) => a.type === 'js')).toHaveLength(3);
    expect(rezultat.some((a) => a.type === 'map' || a.source.includes('sourceMappingURL'))).toBe(false);
  });

  it.each([
    ['a script without the hint (a development build)', (a: Artefakt[]) => a.map((x, i) => (i === 0 ? { ...x, source: x.source.replace(`${ZNAK_KOMPILACIJE}\n`, '') } : x))],
    ['a script with no module after the first share', (a: Artefakt[]) => a.map((x, i) => (i === 0 ? { ...x, source: x.source.replace(/__d\(function\(g,r\)\{x+\},2,\[\]\);\n/, '') } : x))],
  ])('leaves alone %s', (_, zamijeni) => {
    // With module 2 removed by the second case, what follows the long first module is just the run
    // statement, so there is no boundary to cut at.
    const { artefakti } = izvoz([modul(1, 400), modul(2, 10)]);
    const ulaz = zamijeni(artefakti);
    // `toBe` compares identity: the very same array has to come back, not an equal copy.
    expect(podijeliPocetnuSkriptu(ulaz, 2)).toBe(ulaz);
  });
});

describe('the serializer wrapper', () => {
  const graf = (platform: string, dev: boolean) => ({ transformOptions: { platform, dev } });

  it.each([
    ['web export', 'web', false, true],
    ['web development server', 'web', true, false],
    ['Android export', 'android', false, false],
  ])('%s: hint before the prelude %p', async (_, platform, dev, saZnakom) => {
    const { artefakti } = izvoz([modul(1, 200), modul(2, 200)]);
    const preModules: { path: string }[] = [{ path: '__prelude__' }];
    const serializer = jest.fn(async () => ({ artifacts: artefakti, assets: [] }));
    const omotan = saSkriptamaPocetka(serializer);
    const r1 = await omotan('index.ts', preModules, graf(platform, dev), {});
    // The second call gets the same `preModules` array, so a wrapper that adds the hint without
    // looking would leave two of them in the list.
    await omotan('index.ts', preModules, graf(platform, dev), {});
    expect(preModules.map((m) => m.path)).toEqual(saZnakom ? ['__compile_hint__', '__prelude__'] : ['__prelude__']);
    // Three scripts are two parts and the later chunk; two are the uncut script and that chunk.
    expect(r1.artifacts.filter((a: Artefakt) => a.type === 'js')).toHaveLength(saZnakom ? 3 : 2);
  });

  it('passes on what is not an export of artifacts', async () => {
    const omotan = saSkriptamaPocetka(async () => 'bundle code');
    await expect(omotan('index.ts', [], graf('web', false), {})).resolves.toBe('bundle code');
  });
});
