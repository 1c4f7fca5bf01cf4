// Runs the fake back-end on its own: `npm run backend`.

import { startServer } from './server';

async function main() {
  const port = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
  const server = await startServer({ port });
  console.log(`Fake back-end listening at ${server.url}`);

  // The exit waits until close has settled, and its code reports the outcome: 0 when close
  // resolved, 1 when it rejected.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
