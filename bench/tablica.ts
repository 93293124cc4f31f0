/* The printed table of figures. */
import type { Sazetak } from './statistika';

export interface Red {
  figura: string;
  /** undefined for a figure that could not be taken (drawn as a dash) */
  vrijednost?: Sazetak;
  jedinica: 'ms' | 'B' | '/s' | '×';
  /** the baseline's figure, when there is one */
  osnova?: Sazetak;
  omjer?: Sazetak;
  cilj: string;
  /** undefined when the goal is only reported, not checked */
  ispunjen?: boolean;
  /** a remark beside the figure (a screen skipped, a load that failed) */
  napomena?: string;
  /** measured with the processor this many times slower (the slow-processor pass) */
  usporenje?: number;
}

function broj(v: number, jedinica: Red['jedinica']): string {
  if (!Number.isFinite(v)) return '—';
  switch (jedinica) {
    case 'ms':
      return v >= 100 ? v.toFixed(0) : v.toFixed(1);
    case 'B':
      return v >= 1024 * 1024 ? `${(v / 1024 / 1024).toFixed(2)} MB` : `${(v / 1024).toFixed(1)} KB`;
    case '/s':
      return v >= 1e6 ? `${(v / 1e6).toFixed(2)} M` : `${(v / 1e3).toFixed(0)} k`;
    case '×':
      return v.toFixed(2);
  }
}

function iznos(s: Sazetak | undefined, jedinica: Red['jedinica']): string {
  if (!s) return '';
  const sufiks = jedinica === 'ms' ? ' ms' : jedinica === '/s' ? '/s' : jedinica === '×' ? '×' : '';
  if (s.n <= 1) return `${broj(s.median, jedinica)}${sufiks}`;
  return `${broj(s.median, jedinica)}${sufiks} (${broj(s.min, jedinica)}–${broj(s.max, jedinica)})`;
}

export function napraviTablicu(redovi: Red[]): string {
  const saNapomenom = redovi.some((r) => r.napomena);
  const zaglavlje = ['Figure', 'CPU', 'Median (min–max)', 'Baseline', 'Ratio', 'Goal', 'Met', ...(saNapomenom ? ['Note'] : [])];
  const celije = redovi.map((r) => [
    r.figura,
    r.usporenje ? `${r.usporenje}× slower` : '',
    r.vrijednost ? iznos(r.vrijednost, r.jedinica) : '—',
    iznos(r.osnova, r.jedinica),
    r.omjer ? iznos(r.omjer, '×') : '',
    r.cilj,
    r.ispunjen === undefined ? '' : r.ispunjen ? 'yes' : 'NO',
    ...(saNapomenom ? [r.napomena ?? ''] : []),
  ]);
  const sirine = zaglavlje.map((z, i) => Math.max(z.length, ...celije.map((c) => c[i].length)));
  const red = (c: string[]) => `| ${c.map((x, i) => x.padEnd(sirine[i])).join(' | ')} |`;
  return [red(zaglavlje), `|${sirine.map((s) => '-'.repeat(s + 2)).join('|')}|`, ...celije.map(red)].join('\n');
}
