/*
 * Stops the server that globalSetup left on globalThis once the tests end.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __e2eServer?: Server }).__e2eServer;
  // Resolves at once when set-up stored no server.
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
}
