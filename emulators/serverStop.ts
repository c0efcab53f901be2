/** What `whenStopped` needs of a listening server: Node's HTTP server and the WebSocket server fit. */
interface ListeningServer {
  once(event: 'error', listener: (error: Error) => void): unknown;
  once(event: 'close', listener: () => void): unknown;
  close(): unknown;
}

/**
 * Settles with the reason once the server no longer listens: "closed", or the failure that
 * ended it (the server is then closed, so that its port is free).
 */
export function whenStopped(server: ListeningServer): Promise<string> {
  return new Promise(settle => {
    server.once('error', error => {
      settle(`failed: ${error.message}`);
      server.close();
    });
    server.once('close', () => settle('closed'));
  });
}
