/* Starts the reference servers of both platforms and prints their addresses and the demo logins. */
import { PLATFORMS } from './platforms';
import { DEMO_SALONS } from './seed/demoData';
import { readSettings } from './settings';
import { startServers } from './start';

async function main() {
  const settings = readSettings();
  const running = await startServers();
  for (const platform of PLATFORMS) {
    console.log(`${platform}: ${running.urls[platform]}/api/mobile/`);
    for (const salon of DEMO_SALONS[platform]) {
      for (const u of salon.users) console.log(`  ${salon.name} (salon ${salon.id}): ${u.email}  [${u.role}]`);
    }
  }
  // When the password comes from the environment only the variable's name is printed, which keeps
  // the value out of the terminal and logs.
  const custom = process.env.REZ_DEMO_PASSWORD ? 'REZ_DEMO_PASSWORD' : `"${settings.demoPassword}"`;
  console.log(`Demo password: ${custom} (set when a database is first seeded; data in ${running.dataDir})`);
  if (settings.clock) console.log(`Clock fixed at ${settings.clock}`);
  // The process exits only after the servers have closed. Each signal is handled once, so
  // repeating it during a close that hangs ends the process in the default way.
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
