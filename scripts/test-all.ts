/*
 * `npm test`: every check the project has, in order — typecheck, lint, dictionary coverage, Jest,
 * server contract tests, the web and Android exports, the generated Android manifest, and the
 * end-to-end suite in Chromium. Runs each step, prints a summary, and fails when any step failed.
 * `npm test -- --only jest,server` runs a subset.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkManifest } from './androidManifest';

const root = resolve(__dirname, '..');

interface Step {
  name: string;
  run: () => boolean;
}

function sh(cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  process.stdout.write(`\n$ ${Object.entries(env).map(([k, v]) => `${k}=${v} `).join('')}${cmd} ${args.join(' ')}\n`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function files(dir: string, test: (f: string) => boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

function hasHermesBytecode(dir: string): boolean {
  return existsSync(dir) && files(dir, (f) => f.endsWith('.hbc')).length > 0;
}

const steps: Step[] = [
  { name: 'typecheck', run: () => sh('npx', ['tsc', '--noEmit', '-p', '.']) && sh('npx', ['tsc', '--noEmit', '-p', 'server']) && sh('npx', ['tsc', '--noEmit', '-p', 'scripts']) },
  { name: 'lint', run: () => sh('npx', ['eslint', '.', '--max-warnings', '0']) },
  { name: 'dictionary', run: () => sh('npx', ['tsx', 'scripts/check-translations.ts']) },
  { name: 'jest', run: () => sh('npx', ['jest', '--ci']) },
  {
    name: 'dates-in-time-zones',
    run: () =>
      ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Santiago', 'Europe/Belgrade'].every((tz) =>
        sh('npx', ['jest', '--ci', '--selectProjects', 'app', 'ui/datumi'], { TZ: tz }),
      ),
  },
  {
    name: 'server',
    run: () => sh('npx', ['tsx', '--test', ...files(join(root, 'server', 'src'), (f) => f.endsWith('.test.ts'))]),
  },
  {
    name: 'export-web',
    run: () => {
      rmSync(join(root, 'dist', 'web'), { recursive: true, force: true });
      return sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web']) && existsSync(join(root, 'dist', 'web', 'index.html'));
    },
  },
  {
    name: 'export-android',
    run: () => {
      rmSync(join(root, 'dist', 'android'), { recursive: true, force: true });
      const ok = sh('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android']);
      if (ok && !hasHermesBytecode(join(root, 'dist', 'android'))) {
        process.stdout.write('export-android: no Hermes bytecode (.hbc) in dist/android\n');
        return false;
      }
      return ok;
    },
  },
  {
    name: 'android-manifest',
    run: () => {
      // Prebuild in a scratch copy of the config, so the working tree is never touched.
      const scratch = mkdtempSync(join(tmpdir(), 'rez-prebuild-'));
      try {
        for (const f of ['app.json', 'package.json']) cpSync(join(root, f), join(scratch, f));
        cpSync(join(root, 'assets'), join(scratch, 'assets'), { recursive: true });
        symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
        const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
          cwd: scratch,
          stdio: 'inherit',
          env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
        });
        const manifest = join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
        const problems = r.status === 0 ? checkManifest(manifest) : ['prebuild failed'];
        for (const p of problems) process.stdout.write(`android-manifest: ${p}\n`);
        return problems.length === 0;
      } finally {
        rmSync(scratch, { recursive: true, force: true });
      }
    },
  },
  { name: 'e2e', run: () => sh('npx', ['tsx', 'scripts/e2e.ts']) },
];

const onlyArg = process.argv.indexOf('--only');
const only = onlyArg >= 0 ? new Set(process.argv[onlyArg + 1]?.split(',')) : undefined;
const results: { name: string; ok: boolean; seconds: number }[] = [];
for (const step of steps) {
  if (only && !only.has(step.name)) continue;
  const t0 = Date.now();
  const ok = step.run();
  results.push({ name: step.name, ok, seconds: Math.round((Date.now() - t0) / 1000) });
}
process.stdout.write('\nSummary\n');
for (const r of results) process.stdout.write(`  ${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)\n`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
