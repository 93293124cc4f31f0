/*
 * `npm test`: every check the project has, in order — no tracked paths equal but for letter case, typecheck, lint, dictionary coverage, Jest,
 * server contract tests, the web and Android exports, the generated Android manifest, and the
 * end-to-end suite in Chromium. Runs each step, prints a summary, and fails when any step failed.
 * `npm test -- --only jest,server` runs a subset.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkBackupRules, checkMainApplication, checkManifest } from './androidManifest';
import { checkNoConsoleCalls } from './bundleConsole';
import { checkBundleOrigins } from './bundleOrigins';
import { checkWebStart } from './bundleStart';
import { provjeriEasJson } from './easProfiles';
import { caseCollisions, trackedPaths } from './caseCollisions';
import { krugoviUvoza } from './importCircles';
import { originsSetting } from './webBuild';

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

/** Runs `expo export` for one platform; `env` adds settings, `unset` names settings the build must not see. */
function expoExport(
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
  unset: string[] = [],
  extra: string[] = [],
): boolean {
  const base: NodeJS.ProcessEnv = { ...process.env };
  for (const name of unset) delete base[name];
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extra];
  process.stdout.write(`\n$ ${Object.entries(env).map(([k, v]) => `${k}=${v} `).join('')}npx ${args.join(' ')}\n`);
  const r = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...base, ...env },
  });
  return r.status === 0;
}

/**
 * The export of one platform, checked for the origins it carries and for console calls. First a build
 * pointed at loopback origins on ports of this run, as the end-to-end suite and the benchmarks make, then
 * the release build into `outDir` without the setting: the release build must hold the production origins
 * and no loopback address although Metro's cache has just seen the other values. The release build's JS
 * must call no console method; Hermes bytecode cannot be read for calls, so for Android the same bundle
 * is exported once more as JS source.
 */
function exportChecked(platform: 'web' | 'android', outDir: string, ext: string): boolean {
  const port = 20_000 + Math.floor(Math.random() * 20_000);
  const origins = { lumora: `http://127.0.0.1:${port}`, kestrin: `http://127.0.0.1:${port + 1}` };
  const local = mkdtempSync(join(tmpdir(), `rez-export-${platform}-`));
  try {
    if (!expoExport(platform, local, { EXPO_PUBLIC_API_ORIGINS: originsSetting(origins) })) return false;
    const localProblems = checkBundleOrigins(local, ext, [origins.lumora, origins.kestrin]);
    if (!expoExport(platform, outDir, {}, ['EXPO_PUBLIC_API_ORIGINS'])) return false;
    const problems = [...localProblems.map((p) => `with EXPO_PUBLIC_API_ORIGINS: ${p}`), ...checkBundleOrigins(outDir, ext)];
    if (ext === '.js') problems.push(...checkNoConsoleCalls(outDir), ...checkWebStart(outDir));
    else {
      const source = join(local, 'source');
      if (!expoExport(platform, source, {}, ['EXPO_PUBLIC_API_ORIGINS'], ['--no-bytecode'])) return false;
      problems.push(...checkNoConsoleCalls(source).map((p) => `release JS source: ${p}`));
    }
    for (const p of problems) process.stdout.write(`export-${platform}: ${p}\n`);
    return problems.length === 0;
  } finally {
    rmSync(local, { recursive: true, force: true });
  }
}

const steps: Step[] = [
  {
    name: 'case-collisions',
    run: () => {
      const problems = caseCollisions(trackedPaths(root));
      for (const p of problems) process.stdout.write(`case-collisions: ${p}\n`);
      return problems.length === 0;
    },
  },
  {
    // type-only imports included, which the lint rule import/no-cycle leaves out
    name: 'import-circles',
    run: () => {
      const izvori = new Map(
        trackedPaths(root)
          .filter((p) => /\.(tsx?|jsx?)$/.test(p))
          .map((p) => [p, readFileSync(join(root, p), 'utf8')] as const),
      );
      const krugovi = krugoviUvoza(izvori);
      for (const k of krugovi) process.stdout.write(`import-circles: files that import one another round: ${k.join(', ')}\n`);
      return krugovi.length === 0;
    },
  },
  { name: 'typecheck', run: () => sh('npx', ['tsc', '--noEmit', '-p', '.']) && sh('npx', ['tsc', '--noEmit', '-p', 'server']) && sh('npx', ['tsc', '--noEmit', '-p', 'scripts']) },
  { name: 'lint', run: () => sh('npx', ['eslint', '.', '--max-warnings', '0']) },
  { name: 'dictionary', run: () => sh('npx', ['tsx', 'scripts/check-translations.ts']) },
  { name: 'jest', run: () => sh('npx', ['jest', '--ci']) },
  {
    name: 'dates-in-time-zones',
    run: () =>
      ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Santiago', 'Europe/Belgrade'].every((tz) =>
        // the path goes by its flag: after --selectProjects a bare word would be taken for one more project
        sh('npx', ['jest', '--ci', '--selectProjects', 'app', '--testPathPattern', 'ui/datumi'], { TZ: tz }),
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
      return exportChecked('web', join(root, 'dist', 'web'), '.js') && existsSync(join(root, 'dist', 'web', 'index.html'));
    },
  },
  {
    name: 'export-android',
    run: () => {
      rmSync(join(root, 'dist', 'android'), { recursive: true, force: true });
      const ok = exportChecked('android', join(root, 'dist', 'android'), '.hbc');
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
        for (const d of ['assets', 'plugins']) cpSync(join(root, d), join(scratch, d), { recursive: true });
        symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
        const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
          cwd: scratch,
          stdio: 'inherit',
          env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
        });
        const main = join(scratch, 'android', 'app', 'src', 'main');
        const problems = r.status === 0 ? [...checkManifest(join(main, 'AndroidManifest.xml')), ...checkBackupRules(main), ...checkMainApplication(main)] : ['prebuild failed'];
        // the build profiles the same release is made with
        problems.push(...provjeriEasJson().map((p) => `eas.json: ${p}`));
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
