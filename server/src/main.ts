/*
 * Starts the backend as one server process, or, when the settings ask for more than one worker, as
 * a primary that serves nothing itself and only forks and watches workers. Each worker runs this
 * same module from the top, loads the settings again and takes the server path. On a stop signal
 * the primary passes the signal on to its workers, and a serving process closes its server before
 * exiting.
 */
import cluster from 'node:cluster';
import { buildServer } from './app.ts';
import { describeDatabaseUrl } from './db/database.ts';
import { loadSettings, SettingsError } from './settings.ts';

const say = (line: string) => process.stderr.write(`${line}\n`);

/** Runs `count` backend processes sharing one port; one that dies after starting is replaced. */
function superviseWorkers(count: number): void {
  let stopping = false;
  // Ids of workers that got as far as listening. A worker that dies before that is not replaced,
  // since a fault that stops start-up would otherwise make the primary fork without end.
  const listening = new Set<number>();
  const fork = () =>
    cluster.fork().on('listening', function (this: { id: number }) {
      listening.add(this.id);
    });
  for (let i = 0; i < count; i++) fork();
  const workers = () => Object.values(cluster.workers ?? {}).filter((w) => w !== undefined);
  const stop = (signal: NodeJS.Signals) => {
    // Set before the signals go out, so that the exits they cause are not answered with new
    // workers.
    stopping = true;
    for (const worker of workers()) worker.process.kill(signal);
  };
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (workers().length === 0) process.exit(0);
      return;
    }
    if (!listening.has(worker.id)) {
      say(`worker ${worker.process.pid} failed to start (${signal ?? code}): stopping`);
      stop('SIGTERM');
      process.exitCode = 1;
      return;
    }
    say(`worker ${worker.process.pid} ended (${signal ?? code}): starting another`);
    fork();
  });
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

async function main(): Promise<void> {
  const settings = loadSettings();
  // False inside a forked worker, which therefore goes on to build a server instead of forking
  // again.
  if (settings.workers > 1 && cluster.isPrimary) {
    superviseWorkers(settings.workers);
    return;
  }
  const server = await buildServer(settings);
  await server.app.listen({ host: settings.host, port: settings.port });
  server.app.log.info(
    `database: ${settings.databaseUrl === null ? settings.dbPath : describeDatabaseUrl(settings.databaseUrl)}`,
  );
  if (settings.webDist) server.app.log.info(`serving the web app from ${settings.webDist}`);

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal, or a disconnect during shutdown, must not close the server twice.
    if (stopping) return;
    stopping = true;
    server.app.log.info(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      (failure: unknown) => {
        say(`shutdown failed: ${failure instanceof Error ? failure.message : String(failure)}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
  // A worker whose supervising process is gone has no one to hand it connections.
  if (cluster.isWorker) process.on('disconnect', () => stop('the supervising process ended'));
}

main().catch((failure: unknown) => {
  const message = failure instanceof Error ? failure.message : String(failure);
  say(failure instanceof SettingsError ? `settings: ${message}` : `start-up failed: ${message}`);
  // A settings error is reported by its message alone; other errors also print their stack.
  if (!(failure instanceof SettingsError) && failure instanceof Error && failure.stack) {
    say(failure.stack);
  }
  process.exit(1);
});
