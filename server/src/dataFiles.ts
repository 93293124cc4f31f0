import { join } from 'node:path';
import type { PlatformId } from './platforms';

/** Where a platform keeps its database and its uploaded pictures inside the data folder. */
export const databaseFile = (dataDir: string, platform: PlatformId) => join(dataDir, `${platform}.sqlite`);
export const uploadsFolder = (dataDir: string, platform: PlatformId) => join(dataDir, 'uploads', platform);
