/**
 * Empties the local back end's data folder of this port set (`LOCAL_PORT_BASE`): the next start
 * of `npm start` or `npm run serve:backend` begins with no accounts, cards, rides or vouchers.
 * Run it while that back end is stopped; a running one writes its state back at the next change.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import { backEndSettings } from '../emulators/functions/settings';

rmSync(backEndSettings.dataDir, { recursive: true, force: true });
console.log(`cleared ${path.relative(process.cwd(), backEndSettings.dataDir)}`);
