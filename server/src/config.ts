/*
 * Turns environment variables into one typed `Config`, or throws with the reason. `loadConfig`
 * checks single values against the schema, then the rules that span several settings, and last
 * derives paths, lists and fallbacks. The production checks run before the development secrets are
 * filled in, so a missing production secret stops the start instead of being replaced.
 */
import path from 'node:path';
import { z } from 'zod';

/** Settings come from the environment; the defaults serve a local run. */
const schema = z.object({
  APP_ENV: z.enum(['development', 'test', 'production']).default('development'),
  HOST: z.string().default('0.0.0.0'),
  PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  DATA_DIR: z.string().default('./.data'),
  DATABASE_FILE: z.string().optional(),
  DATABASE_URL: z
    .string()
    .regex(/^postgres(ql)?:\/\/\S+$/i, 'DATABASE_URL must be a postgres:// address')
    .optional()
    .or(z.literal('')),
  DATABASE_POOL_SIZE: z.coerce.number().int().min(1).max(1000).default(10),
  PUBLIC_BASE_URL: z.string().optional(),
  TOKEN_PEPPER: z.string().optional(),
  UPLOAD_SIGNING_SECRET: z.string().optional(),
  CORS_ORIGINS: z.string().default(''),
  LOG_LEVEL: z.string().optional(),
  WORKERS: z.coerce.number().int().min(1).default(1),
  SESSION_DAYS: z.coerce.number().int().min(1).max(3650).default(90),
  SMTP_URL: z.string().optional(),
  MAIL_FROM: z.string().default('My Sovra Tunk <no-reply@mysovratunk.in>'),
  FIREBASE_PROJECT_ID: z.string().default('demo-sovra-tunk'),
  FIREBASE_AUTH_EMULATOR_HOST: z.string().optional(),
  SEED_DEMO: z.enum(['auto', 'on', 'off']).default('auto'),
  RAZORPAY_KEY_ID: z.string().optional(),
  RAZORPAY_KEY_SECRET: z.string().optional(),
  PAYMENT_TEST_KEY_ID: z.string().default('rzp_test_local'),
  PAYMENT_TEST_SECRET: z.string().optional(),
  FAKE_PAYMENTS: z.enum(['auto', '1', '0', 'on', 'off', 'true', 'false']).default('auto'),
  LAUNCH_FREE: z.enum(['1', '0', 'on', 'off', 'true', 'false']).default('0'),
  PUSH_PROVIDER: z.enum(['log', 'fcm', 'none']).optional(),
  REFERRAL_ENABLED: z.enum(['1', '0', 'on', 'off', 'true', 'false']).default('1'),
  REFERRAL_REFERRER_TOKENS: z.coerce.number().int().min(0).default(50),
  REFERRAL_REFEREE_TOKENS: z.coerce.number().int().min(0).default(25),
  REFERRAL_MILESTONES: z.string().default('5:100,10:250,25:750'),
  REFERRAL_SHARE_URL: z.string().default('https://mysovratunk.in/app'),
});

export type Config = {
  env: 'development' | 'test' | 'production';
  host: string;
  port: number;
  dataDir: string;
  /**
   * Filled in even when PostgreSQL is used; `database` tells which of the two applies.
   */
  databaseFile: string;
  /** Where the data lives: the PostgreSQL address when one is set, else the SQLite file. */
  database: string;
  /** Connections each process keeps open to PostgreSQL. */
  databasePoolSize: number;
  /**
   * Holds no trailing slash, so a path that begins with one can be appended directly.
   */
  publicBaseUrl: string;
  tokenPepper: string;
  uploadSigningSecret: string;
  /**
   * An unset or blank setting gives an empty list, not a list with one empty origin.
   */
  corsOrigins: string[];
  logLevel: string;
  workers: number;
  /** A bearer token ends after this many days without use. */
  sessionDays: number;
  /**
   * A blank setting becomes undefined, so testing for presence is enough.
   */
  smtpUrl?: string;
  mailFrom: string;
  firebaseProjectId: string;
  firebaseAuthEmulatorHost?: string;
  /**
   * Under `auto` this is true in development only, not in test.
   */
  seedDemo: boolean;
  payments: PaymentSettings;
  launchFree: boolean;
  pushProvider: 'log' | 'fcm' | 'none';
  referrals: ReferralSettings;
};

export type PaymentSettings = {
  /** Real provider keys: orders are created at the provider. */
  live: boolean;
  /**
   * The test id whenever `live` is false, in production too, so a filled `keyId` does not prove
   * that payments work.
   */
  keyId: string;
  /** Signs and proves checkout answers; never sent to the app, never logged. */
  keySecret: string;
  /** The offline stand-in checkout and its /dev routes. */
  fake: boolean;
};

export type ReferralSettings = {
  enabled: boolean;
  referrerTokens: number;
  refereeTokens: number;
  /** Bonus tokens once the member's rewarded referrals reach each count, ascending. */
  milestones: { count: number; bonus: number }[];
  shareUrl: string;
};

/**
 * Anything outside the three words reads as false, `auto` included, so a setting that allows
 * `auto` must handle it before calling this.
 */
const flag = (value: string): boolean => ['1', 'on', 'true'].includes(value);

/**
 * Reads `count:bonus` pairs. `10:250, 5:100,` becomes 5 with 100, then 10 with 250: spaces are
 * trimmed, the empty last part is dropped and the result is sorted. Empty text gives no
 * milestones, and a count of 0 is dropped.
 */
function parseMilestones(text: string): { count: number; bonus: number }[] {
  const milestones = text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      // The pattern must cover the whole part, so a sign, a decimal or a third number throws
      // instead of being cut short.
      const match = /^(\d+):(\d+)$/.exec(part);
      if (!match)
        throw new Error(`Invalid settings: REFERRAL_MILESTONES: "${part}" is not count:bonus`);
      return { count: Number(match[1]), bonus: Number(match[2]) };
    })
    .filter((m) => m.count > 0);
  // Compares as numbers, which keeps 5 ahead of 10 and gives the ascending order that
  // `ReferralSettings` states.
  return milestones.sort((a, b) => a.count - b.count);
}

// Local-run values only; production must set its own (checked below).
const DEV_TOKEN_PEPPER = 'dev-token-pepper';
const DEV_UPLOAD_SECRET = 'dev-upload-secret';
const DEV_PAYMENT_SECRET = 'local-test-secret';
/**
 * One set for both secrets checked below, so a development value is caught even when it was put
 * into the wrong setting.
 */
const DEV_SECRETS = new Set([DEV_TOKEN_PEPPER, DEV_UPLOAD_SECRET, DEV_PAYMENT_SECRET]);
/** This server's own secrets in production: long enough that nobody guesses them. */
const OWN_SECRETS = ['TOKEN_PEPPER', 'UPLOAD_SIGNING_SECRET'] as const;
const MIN_SECRET_LENGTH = 32;

/**
 * Call it only after the check for missing settings, since the lookup assumes that both values
 * exist. The tests use trimmed text, so 31 characters and a space are too short. The errors name
 * the setting and leave out its value.
 */
function assertStrongSecrets(env: NodeJS.ProcessEnv): void {
  for (const name of OWN_SECRETS) {
    const value = env[name]!;
    // These values are also under the minimum length; testing them first gives the more telling
    // message.
    if (DEV_SECRETS.has(value.trim())) {
      throw new Error(`${name} holds a development value; production needs a secret of its own`);
    }
    if (value.trim().length < MIN_SECRET_LENGTH) {
      throw new Error(`${name} needs at least ${MIN_SECRET_LENGTH} characters in production`);
    }
  }
}

/**
 * Takes the environment as a parameter, so a caller can pass its own set of values. The checks run
 * in order and the first one that fails throws.
 */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const parsed = schema.safeParse(env);
  if (!parsed.success) {
    // Gathers all schema problems into one error, so several bad settings show up in a single run.
    const problems = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid settings: ${problems.join('; ')}`);
  }
  const s = parsed.data;
  const production = s.APP_ENV === 'production';
  if (production) {
    // Looks at the raw environment, where an empty string counts as missing just like an absent
    // name.
    const missing = ['TOKEN_PEPPER', 'UPLOAD_SIGNING_SECRET', 'PUBLIC_BASE_URL'].filter(
      (name) => !env[name],
    );
    if (missing.length) throw new Error(`Production needs these settings: ${missing.join(', ')}`);
    assertStrongSecrets(env);
    if (s.FIREBASE_AUTH_EMULATOR_HOST) {
      throw new Error('FIREBASE_AUTH_EMULATOR_HOST must not be set in production');
    }
  }
  // One key is enough to count as live, so half a pair reaches the error below instead of quietly
  // falling back to test payments.
  const live = Boolean(s.RAZORPAY_KEY_ID || s.RAZORPAY_KEY_SECRET);
  if (live && !(s.RAZORPAY_KEY_ID && s.RAZORPAY_KEY_SECRET)) {
    throw new Error('Set both RAZORPAY_KEY_ID and RAZORPAY_KEY_SECRET, or neither');
  }
  const fakeWanted = s.FAKE_PAYMENTS === 'auto' ? !production && !live : flag(s.FAKE_PAYMENTS);
  if (fakeWanted && production) throw new Error('FAKE_PAYMENTS must not be set in production');
  // The stand-in signs whatever it is asked to: it must never hold a real key secret.
  if (fakeWanted && live) throw new Error('FAKE_PAYMENTS cannot be used with real payment keys');
  // Relative paths are resolved against the working directory. `DATABASE_FILE` is too, and not
  // against `DATA_DIR`, which matters only for the default `app.db`.
  const dataDir = path.resolve(s.DATA_DIR);
  const databaseFile = s.DATABASE_FILE
    ? path.resolve(s.DATABASE_FILE)
    : path.join(dataDir, 'app.db');
  // A blank `DATABASE_URL` passes the schema, and `||` then selects the SQLite file, where `??`
  // would keep the empty string. The log level falls back to `warn` in production, `silent` in
  // test and `info` in development. `parseMilestones` runs while this object is built, so a
  // malformed pair still throws here, after the other checks have passed.
  return {
    env: s.APP_ENV,
    host: s.HOST,
    port: s.PORT,
    dataDir,
    databaseFile,
    database: s.DATABASE_URL || databaseFile,
    databasePoolSize: s.DATABASE_POOL_SIZE,
    publicBaseUrl: (s.PUBLIC_BASE_URL ?? `http://localhost:${s.PORT}`).replace(/\/+$/, ''),
    tokenPepper: s.TOKEN_PEPPER ?? DEV_TOKEN_PEPPER,
    uploadSigningSecret: s.UPLOAD_SIGNING_SECRET ?? DEV_UPLOAD_SECRET,
    corsOrigins: s.CORS_ORIGINS.split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    logLevel: s.LOG_LEVEL ?? (production ? 'warn' : s.APP_ENV === 'test' ? 'silent' : 'info'),
    workers: s.WORKERS,
    sessionDays: s.SESSION_DAYS,
    smtpUrl: s.SMTP_URL || undefined,
    mailFrom: s.MAIL_FROM,
    firebaseProjectId: s.FIREBASE_PROJECT_ID,
    firebaseAuthEmulatorHost: s.FIREBASE_AUTH_EMULATOR_HOST || undefined,
    seedDemo: s.SEED_DEMO === 'on' || (s.SEED_DEMO === 'auto' && s.APP_ENV === 'development'),
    payments: {
      live,
      keyId: live ? s.RAZORPAY_KEY_ID! : s.PAYMENT_TEST_KEY_ID,
      // Without real keys production takes no payments at all (see payments/provider.ts).
      keySecret: live
        ? s.RAZORPAY_KEY_SECRET!
        : production
          ? ''
          : (s.PAYMENT_TEST_SECRET ?? DEV_PAYMENT_SECRET),
      fake: fakeWanted,
    },
    launchFree: flag(s.LAUNCH_FREE),
    pushProvider: s.PUSH_PROVIDER ?? (production ? 'none' : 'log'),
    referrals: {
      enabled: flag(s.REFERRAL_ENABLED),
      referrerTokens: s.REFERRAL_REFERRER_TOKENS,
      refereeTokens: s.REFERRAL_REFEREE_TOKENS,
      milestones: parseMilestones(s.REFERRAL_MILESTONES),
      shareUrl: s.REFERRAL_SHARE_URL.replace(/\/+$/, ''),
    },
  };
}
