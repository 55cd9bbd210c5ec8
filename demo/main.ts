/*
 * Starts the demo server on a port taken from the command line, then the environment, then 4010,
 * and logs the port that listen() resolves to.
 */
import { parseListSizes } from './DemoListSizes';
import { DemoServer } from './DemoServer';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env.DEMO_PORT ?? 4010);
const webRoot = option('web');
// "trainings=1000,completedItems=500,leaderboardRows=1000": the benchmark learner's long lists.
const listSizes = parseListSizes(option('list-sizes') ?? process.env.DEMO_LIST_SIZES);
const server = new DemoServer({ port, webRoot, listSizes });

void server.listen().then((actual) => {
  console.log(
    `[demo] service listening on http://127.0.0.1:${actual}/api/ (the app calls http://live.localhost:${actual}/api/)`,
  );
  if (webRoot) console.log(`[demo] open http://localhost:${actual}/ in a browser`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
    // Exits after a second even if close() is still pending; unref() keeps this timer from holding
    // the process open by itself.
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
