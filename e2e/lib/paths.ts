/*
 * Derives absolute folders from this module's own location, so the working directory of the caller
 * does not matter.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const E2E_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_ROOT = path.resolve(E2E_DIR, '..');
export const RESULTS_DIR = path.join(E2E_DIR, 'test-results');
export const JOURNEYS_DIR = path.join(E2E_DIR, 'journeys');
export const BIN = path.join(REPO_ROOT, 'node_modules', '.bin');
