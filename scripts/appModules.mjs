// The app's modules as the app finds them (import.meta.glob), so they are loaded through Vite
// rather than by Node: for the protocol and kit writers and the bench.
import { createServer } from 'vite';

/** Runs `use` with a loader of the app's modules, then closes the server the loader needed. */
export async function withAppModules(use) {
  const server = await createServer({
    root: new URL('..', import.meta.url).pathname,
    configFile: false,
    logLevel: 'warn',
    // No dev socket: nothing here reloads, and another server may hold its port.
    server: { middlewareMode: true, ws: false },
    appType: 'custom',
  });
  try {
    return await use((path) => server.ssrLoadModule(path));
  } finally {
    await server.close();
  }
}
