/* Indexes for the login limits and for purging ended sessions and old login failures. */
import type { Migration } from '../migration';

export const foundationMigration: Migration = {
  version: 2,
  name: 'indexes for login limits and purging',
  sql: `
    CREATE INDEX login_failures_ip ON login_failures(ip, at);
    CREATE INDEX login_failures_at ON login_failures(at);
    CREATE INDEX sessions_expiry ON sessions(expires_at);
  `,
};
