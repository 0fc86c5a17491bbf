import cluster from 'node:cluster';
import { buildApp } from './app.js';
import { loadConfig } from './config.js';
import { openDatabase } from './db/database.js';

async function main(): Promise<void> {
  const config = loadConfig();
  if (config.workers > 1 && cluster.isPrimary) {
    // Migrate once in the primary, then let the workers share the port.
    const db = await openDatabase(config.database, { poolSize: config.databasePoolSize });
    await db.destroy();
    for (let i = 0; i < config.workers; i += 1) cluster.fork();
    return;
  }
  const db = await openDatabase(config.database, { poolSize: config.databasePoolSize });
  const { app } = await buildApp(config, db);
  const close = async () => {
    await app.close();
    await db.destroy();
    process.exit(0);
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
  await app.listen({ host: config.host, port: config.port });
  app.log.info(`Server ready on ${config.host}:${config.port} (${config.env})`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
