import type SQLite from 'better-sqlite3';

// How many rows ANALYZE reads per index at most: enough for the planner, cheap at any size.
const ANALYSIS_LIMIT = 1000;
const EVERY_MS = 60 * 60_000;

/**
 * Keeps the planner's statistics current: without them SQLite guesses, and on the lists it
 * guessed a walk over the listing index instead of looking the chosen ids up. Gathered when the
 * database opens (every table checked) and again every hour (tables that changed much).
 */
export function keepStatistics(sqlite: SQLite.Database): void {
  sqlite.pragma(`analysis_limit = ${ANALYSIS_LIMIT}`);
  sqlite.pragma('optimize = 0x10002');
  const timer = setInterval(() => {
    if (sqlite.open) sqlite.pragma('optimize');
    else clearInterval(timer);
  }, EVERY_MS);
  timer.unref();
}
