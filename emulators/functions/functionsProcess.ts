/**
 * The callables alone, in a process of their own, keeping their state in BACKEND_DATA_DIR:
 *   tsx emulators/functions/functionsProcess.ts [port]
 * Port 0 (the default) takes a free one. Prints "listening <port>" once it answers, so that a
 * test can start it, kill it outright and start it again over the same data folder.
 */
import { startFunctionsEmulator } from './server';
import { backEndSettings } from './settings';

startFunctionsEmulator({
  port: Number(process.argv[2] ?? 0),
  projectId: backEndSettings.projectId,
  authEmulatorUrl: backEndSettings.authEmulatorUrl,
  dataDir: backEndSettings.dataDir,
  log: line => console.error(line),
}).then(
  server => console.log(`listening ${server.port}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
