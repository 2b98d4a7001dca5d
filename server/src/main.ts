import { buildServer } from './app.ts';
import { describeDatabaseUrl } from './db/database.ts';
import { loadSettings, SettingsError } from './settings.ts';

async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await buildServer(settings);
  await server.app.listen({ host: settings.host, port: settings.port });
  server.app.log.info(
    `database: ${settings.databaseUrl === null ? settings.dbPath : describeDatabaseUrl(settings.databaseUrl)}`,
  );
  if (settings.webDist) server.app.log.info(`serving the web app from ${settings.webDist}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    server.app.log.info(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      (failure: unknown) => {
        process.stderr.write(
          `shutdown failed: ${failure instanceof Error ? failure.message : String(failure)}\n`,
        );
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

main().catch((failure: unknown) => {
  const message = failure instanceof Error ? failure.message : String(failure);
  process.stderr.write(
    failure instanceof SettingsError ? `settings: ${message}\n` : `start-up failed: ${message}\n`,
  );
  if (!(failure instanceof SettingsError) && failure instanceof Error && failure.stack) {
    process.stderr.write(`${failure.stack}\n`);
  }
  process.exit(1);
});
