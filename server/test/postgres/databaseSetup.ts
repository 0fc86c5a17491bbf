import type { TestProject } from 'vitest/node';
import { startCluster } from './cluster.js';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The throwaway cluster's maintenance database, when the suite runs on PostgreSQL. */
    postgresUrl: string;
  }
}

/**
 * `TEST_DATABASE=postgres` runs the whole suite on a throwaway PostgreSQL cluster (each test
 * app gets a database of its own); otherwise every test app opens a fresh SQLite file.
 */
export default async function setup(project: TestProject) {
  if (process.env.TEST_DATABASE !== 'postgres') {
    console.log('Server tests on SQLite');
    project.provide('postgresUrl', '');
    return undefined;
  }
  const cluster = await startCluster();
  console.log(`Server tests on PostgreSQL (${cluster.version})`);
  project.provide('postgresUrl', cluster.url);
  return () => cluster.stop();
}
