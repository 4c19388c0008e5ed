/*
 * Starts the server, prints its address and runs until SIGINT or SIGTERM closes it, then exits
 * with 0; a failed start exits with 1.
 */
import { startServer } from './startServer';

// `PORT`, `LUMAREL_DIST`, `LUMAREL_TEST_MODE`, `LUMAREL_DEMO_EMAIL` and `LUMAREL_DEMO_PASSWORD` set it up.
startServer()
  .then((server) => {
    console.log(`LUMAREL SERVER open ${server.url}/`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    console.error('LUMAREL SERVER could not start:', error.message);
    process.exit(1);
  });
