import { sql } from 'kysely';

/**
 * A limit or offset bound as a value. SQLite's planner looks at a bare bound limit, and ran
 * such statements as slowly as if each run prepared them anew (tens of microseconds each); an
 * expression keeps it a plain value. PostgreSQL reads it the same.
 */
export const boundNumber = (value: number) => sql<number>`${value} + 0`;
