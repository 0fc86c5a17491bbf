import path from 'node:path';
import { z } from 'zod';

/** Settings come from the environment; the defaults serve a local run. */
const schema = z.object({
  APP_ENV: z.enum(['development', 'test', 'production']).default('development'),
  HOST: z.string().default('0.0.0.0'),
  PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  DATA_DIR: z.string().default('./.data'),
  DATABASE_FILE: z.string().optional(),
  PUBLIC_BASE_URL: z.string().optional(),
  TOKEN_PEPPER: z.string().optional(),
  UPLOAD_SIGNING_SECRET: z.string().optional(),
  CORS_ORIGINS: z.string().default(''),
  LOG_LEVEL: z.string().optional(),
  WORKERS: z.coerce.number().int().min(1).default(1),
  SMTP_URL: z.string().optional(),
  MAIL_FROM: z.string().default('My Sovra Tunk <no-reply@mysovratunk.in>'),
  FIREBASE_PROJECT_ID: z.string().default('demo-sovra-tunk'),
  FIREBASE_AUTH_EMULATOR_HOST: z.string().optional(),
  SEED_DEMO: z.enum(['auto', 'on', 'off']).default('auto'),
});

export type Config = {
  env: 'development' | 'test' | 'production';
  host: string;
  port: number;
  dataDir: string;
  databaseFile: string;
  publicBaseUrl: string;
  tokenPepper: string;
  uploadSigningSecret: string;
  corsOrigins: string[];
  logLevel: string;
  workers: number;
  smtpUrl?: string;
  mailFrom: string;
  firebaseProjectId: string;
  firebaseAuthEmulatorHost?: string;
  seedDemo: boolean;
};

// Local-run values only; production must set its own (checked below).
const DEV_TOKEN_PEPPER = 'dev-token-pepper';
const DEV_UPLOAD_SECRET = 'dev-upload-secret';

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const parsed = schema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid settings: ${problems.join('; ')}`);
  }
  const s = parsed.data;
  const production = s.APP_ENV === 'production';
  if (production) {
    const missing = ['TOKEN_PEPPER', 'UPLOAD_SIGNING_SECRET', 'PUBLIC_BASE_URL'].filter(
      (name) => !env[name],
    );
    if (missing.length) throw new Error(`Production needs these settings: ${missing.join(', ')}`);
    if (s.FIREBASE_AUTH_EMULATOR_HOST) {
      throw new Error('FIREBASE_AUTH_EMULATOR_HOST must not be set in production');
    }
  }
  const dataDir = path.resolve(s.DATA_DIR);
  return {
    env: s.APP_ENV,
    host: s.HOST,
    port: s.PORT,
    dataDir,
    databaseFile: s.DATABASE_FILE ? path.resolve(s.DATABASE_FILE) : path.join(dataDir, 'app.db'),
    publicBaseUrl: (s.PUBLIC_BASE_URL ?? `http://localhost:${s.PORT}`).replace(/\/+$/, ''),
    tokenPepper: s.TOKEN_PEPPER ?? DEV_TOKEN_PEPPER,
    uploadSigningSecret: s.UPLOAD_SIGNING_SECRET ?? DEV_UPLOAD_SECRET,
    corsOrigins: s.CORS_ORIGINS.split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    logLevel: s.LOG_LEVEL ?? (production ? 'warn' : s.APP_ENV === 'test' ? 'silent' : 'info'),
    workers: s.WORKERS,
    smtpUrl: s.SMTP_URL || undefined,
    mailFrom: s.MAIL_FROM,
    firebaseProjectId: s.FIREBASE_PROJECT_ID,
    firebaseAuthEmulatorHost: s.FIREBASE_AUTH_EMULATOR_HOST || undefined,
    seedDemo: s.SEED_DEMO === 'on' || (s.SEED_DEMO === 'auto' && s.APP_ENV === 'development'),
  };
}
