// The local stand-in for the backend REST service: `npm start` and the browser tests run it.
import { createBackend } from './server';

export { createBackend, type Backend, type BackendOptions } from './server';

if (require.main === module) {
  const port = Number(process.env.LOCAL_BACKEND_PORT ?? 4010);
  createBackend({ port, log: process.env.LOCAL_BACKEND_QUIET !== '1' }).then(
    (backend) => console.log(`local backend on ${backend.url}`),
    (error: unknown) => {
      console.error('local backend could not start:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
