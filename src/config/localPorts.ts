/**
 * Ports of the local back end and the web server. `npm start` uses the standard set; a second
 * set, chosen by `LOCAL_PORT_BASE`, lets the browser tests run beside it (base: web server, then
 * functions, Auth emulator, command server, and the Auth emulator's hub and log ports on the next
 * five). Fixed for a build.
 */
export interface LocalPorts {
  /** The Vite dev server of `npm start`. */
  readonly dev: number;
  /** The preview server of a built app. */
  readonly preview: number;
  readonly functions: number;
  readonly auth: number;
  readonly commands: number;
  /**
   * The Auth emulator's hub and log server. Named for each set: left to itself, each emulator that
   * starts looks for a free port from the same default, and two starting at one moment both take it.
   */
  readonly authHub: number;
  readonly authLogging: number;
}

export const standardLocalPorts: LocalPorts = {
  dev: 8081,
  preview: 4173,
  functions: 5001,
  auth: 9099,
  commands: 5002,
  authHub: 4400,
  authLogging: 4500,
};

export function localPortsFor(base: string | undefined): LocalPorts {
  if (base === undefined || base === '') return standardLocalPorts;
  const first = Number(base);
  if (!Number.isInteger(first) || first < 1024 || first > 65530) {
    throw new Error(`LOCAL_PORT_BASE must be a port from 1024 to 65530, not "${base}"`);
  }
  return {
    dev: first,
    preview: first,
    functions: first + 1,
    auth: first + 2,
    commands: first + 3,
    authHub: first + 4,
    authLogging: first + 5,
  };
}

export const localPorts: LocalPorts = localPortsFor(process.env.LOCAL_PORT_BASE);
