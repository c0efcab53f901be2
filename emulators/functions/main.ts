/*
 * Runs the functions emulator as a process of its own, with port, project and Auth address taken
 * from the environment or else from defaults, until a signal stops it.
 */
import { localPorts } from '../../src/config/localPorts';
import { AUTH_EMULATOR_URL } from '../authEmulator';
import { DEFAULT_PROJECT_ID, startFunctionsEmulator } from './server';

const port = Number(process.env.FUNCTIONS_PORT ?? localPorts.functions);
const projectId = process.env.FIREBASE_PROJECT ?? DEFAULT_PROJECT_ID;
const authEmulatorUrl = process.env.AUTH_EMULATOR_URL ?? AUTH_EMULATOR_URL;

startFunctionsEmulator({
  port,
  projectId,
  authEmulatorUrl,
  log: line => console.log(`[functions] ${line}`),
})
  .then(server => {
    console.log(
      `[functions] callables of ${projectId} at ${server.url}/${projectId}/europe-west3/<name>`,
    );
    const stop = () => {
      // Exits only once the server has closed.
      void server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('[functions] could not start:', error);
    // The non-zero code lets a calling script notice the failed start.
    process.exit(1);
  });
