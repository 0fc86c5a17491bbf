/*
 * Registers the routes that sign members in, prove an address or number, reset a password and log
 * out. A typical sign-in parses the body, checks the proof (a code, a password or a Firebase
 * token), finds or creates the account, and opens a session only once the account's changes are
 * committed. Password hashing and Firebase verification run before a write transaction opens,
 * because an open one holds SQLite's one connection and makes other queries wait. Where a bearer
 * token is accepted, the acting account comes from the session behind it, never from the body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { objectBody } from './requestBody.js';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { AppError, badRequest, conflict, notFound, unauthorized } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { codeMail } from '../mail/codeMail.js';
import { smsUnavailable } from '../sms/smsSender.js';
import { normalizeEmail } from '../profiles/identity.js';
import {
  accountBy,
  accountById,
  createAccount,
  emailHeldByOther,
  linkProvenEmail,
  linkProvenPhone,
  PHONE_PATTERN,
  signInResult,
  type Account,
} from './accounts.js';
import { CODE_MINUTES, consumeCode, issueCode } from './codes.js';
import { clearLoginFailures, reserveLoginAttempt } from './loginLimits.js';
import { decoyHash, hashPassword, MIN_PASSWORD_LENGTH, verifyPassword } from './passwords.js';
import { bearerOf, createSession, hashToken, memberOf } from './session.js';
import { writeTransaction } from '../db/transaction.js';

/**
 * The pattern is tested after normalizeEmail has run, so handlers look up, store and count
 * attempts under the same normalised form.
 */
const email = z
  .string()
  .max(254)
  .transform(normalizeEmail)
  .refine((v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v), 'Please enter a valid e-mail address.');
const phone = z
  .string()
  .max(20)
  .refine((v) => PHONE_PATTERN.test(v), 'Please enter the mobile number as +91 and ten digits.');
const otp = z.string().regex(/^\d{6}$/, 'The code has six digits.');
const password = z
  .string()
  .min(MIN_PASSWORD_LENGTH, `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`)
  .max(200);
const idToken = z.string().min(1).max(8000);
/**
 * Trimming comes before the length check, so a token of blanks is refused rather than read as
 * absent.
 */
const logoutBody = z.object({ fcmToken: z.string().trim().min(1).max(4096).optional() });

/**
 * `action` picks the shape: "verify" needs an otp, while "generate" is accepted with the phone
 * alone.
 */
const otpBody = z.discriminatedUnion('action', [
  z.object({ action: z.literal('generate'), phone }),
  z.object({ action: z.literal('verify'), phone, otp }),
]);

export async function registerAuthRoutes(api: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, events, config } = ctx;
  const pepper = config.tokenPepper;

  // Call this after the account's transaction has finished: the session is a separate write that
  // refers to account.id. The plain token exists only in this result, as the table keeps its hash.
  const startSession = async (account: Account, firebaseToken?: string) =>
    signInResult(account, await createSession(db, pepper, account.id), firebaseToken);

  const sendMail = async (to: string, code: string) => {
    try {
      await ctx.mailer.send(codeMail(to, code, CODE_MINUTES));
    } catch (error) {
      // The cause goes to the log only; the client gets a general 502 and can ask again.
      api.log.error({ err: error }, 'mail delivery failed');
      throw new AppError(502, 'We could not send the mail just now. Please try again.');
    }
  };

  api.post('/email-otp', async (request) => {
    const body = parse(z.object({ email }), objectBody(request.body));
    const code = await issueCode(db, pepper, 'email', body.email);
    await sendMail(body.email, code);
    return { ok: true, expiresInMinutes: CODE_MINUTES };
  });

  // With a bearer token the proven address is linked to that account; without one it signs in
  // the account holding the address (made on first use). A body `phone` never picks an account.
  api.post('/verify-email-otp', { preHandler: ctx.optionalMember }, async (request) => {
    const body = parse(
      z.object({ email, otp, phone: z.string().max(20).optional() }),
      request.body,
    );
    // The result is not used, so a refused code stops the request by throwing. This must stay
    // ahead of the linking and account creation below, which take the address as proven.
    await consumeCode(db, pepper, 'email', body.email, body.otp);
    if (request.member) {
      const { accountId } = request.member;
      await writeTransaction(db, (trx) => linkProvenEmail(trx, events, accountId, body.email));
      // The caller keeps the token it came with instead of getting a second session. bearerOf has
      // a value here because optionalMember sets request.member only after reading a token.
      return signInResult((await accountById(db, accountId))!, bearerOf(request)!);
    }
    // Look-up and creation share one write transaction, so no other request can create an account
    // for the address between the two.
    const account = await writeTransaction(db, async (trx) => {
      const found = await accountBy(trx, 'email', body.email);
      if (!found) return createAccount(trx, { email: body.email, is_email_verified: 1 });
      await linkProvenEmail(trx, events, found.id, body.email);
      // Read again because `found` was loaded before the address was linked.
      return (await accountById(trx, found.id))!;
    });
    return startSession(account);
  });

  api.post('/email-register', async (request) => {
    const body = parse(z.object({ email, password }), objectBody(request.body));
    // An early answer that spares the cost of hashing; the same check inside the transaction is
    // the one that decides.
    if (await emailHeldByOther(db, body.email)) {
      throw conflict('Email already registered. Please sign in instead.');
    }
    const hash = await hashPassword(body.password);
    const account = await writeTransaction(db, async (trx) => {
      // Another registration may have taken the address while the hash was computed, so it is
      // checked again together with the insert.
      if (await emailHeldByOther(trx, body.email)) {
        throw conflict('Email already registered. Please sign in instead.');
      }
      // is_email_verified is left to the column's default, since nothing has proven the address at
      // this point.
      return createAccount(trx, { email: body.email, password_hash: hash });
    });
    return startSession(account);
  });

  api.post('/email-login', async (request) => {
    // Only an empty or overlong password is refused here; one below MIN_PASSWORD_LENGTH goes on to
    // the same 401 as a wrong one.
    const body = parse(
      z.object({ email, password: z.string().min(1).max(200) }),
      objectBody(request.body),
    );
    // Must run before the comparison. With a limit of 10, ten attempts in a window pass and raise
    // the count to 10; the eleventh is refused here, even with the right password, until the
    // window ends or the count is cleared.
    await reserveLoginAttempt(db, body.email);
    const account = await accountBy(db, 'email', body.email);
    const matches = await verifyPassword(
      body.password,
      account?.password_hash ?? (await decoyHash()),
    );
    // The password_hash test is needed besides `matches`: an account without a password was
    // compared with the decoy, and that result must not sign anyone in.
    if (!account?.password_hash || !matches) throw unauthorized('Invalid email or password.');
    await clearLoginFailures(db, body.email);
    return startSession(account);
  });

  api.post('/reset-password', async (request) => {
    const body = parse(z.object({ email, otp, password }), objectBody(request.body));
    const account = await accountBy(db, 'email', body.email);
    if (!account) throw notFound('No account uses this e-mail address.');
    await consumeCode(db, pepper, 'email', body.email, body.otp);
    const hash = await hashPassword(body.password);
    // The new password and the end of the old sessions commit together, so a failure cannot leave
    // the password changed with earlier sessions still live.
    await writeTransaction(db, async (trx) => {
      // The address also becomes verified, because the code consumed above was sent to it.
      await trx
        .updateTable('accounts')
        .set({ password_hash: hash, is_email_verified: 1 })
        .where('id', '=', account.id)
        .execute();
      // A new password ends every earlier session.
      await trx
        .updateTable('sessions')
        .set({ revoked_at: new Date().toISOString() })
        .where('account_id', '=', account.id)
        .where('revoked_at', 'is', null)
        .execute();
    });
    // Lets an address that had used up its attempts sign in with the new password at once.
    await clearLoginFailures(db, body.email);
    // Started after the revocation above, which would otherwise end this session too.
    return startSession((await accountById(db, account.id))!);
  });

  // Availability ignores the caller's own account (from the bearer token, never the body).
  api.post('/check-availability', { preHandler: ctx.optionalMember }, async (request) => {
    // The refinement is an exclusive or: sending both fields fails, and so does sending neither.
    // currentUserId is accepted but not read.
    const body = parse(
      z
        .object({
          email: email.optional(),
          phone: phone.optional(),
          currentUserId: z.string().max(100).optional(),
        })
        .refine(
          (b) => (b.email === undefined) !== (b.phone === undefined),
          'Send either email or phone.',
        ),
      request.body,
    );
    // Undefined without a bearer token; any holder of the number then differs from it and counts
    // as a conflict.
    const me = request.member?.accountId;
    if (body.email !== undefined && (await emailHeldByOther(db, body.email, me))) {
      throw conflict('This e-mail address is already registered.');
    }
    if (body.phone !== undefined) {
      const holder = await accountBy(db, 'phone', body.phone);
      if (holder && holder.id !== me) throw conflict('This mobile number is already registered.');
    }
    return { available: true };
  });

  api.post('/otp', async (request) => {
    const body = parse(otpBody, objectBody(request.body));
    if (body.action === 'generate') {
      // Tested before issueCode, so no code is issued when there is no way to text it.
      if (!ctx.sms.available) throw smsUnavailable();
      const code = await issueCode(db, pepper, 'phone', body.phone);
      await ctx.sms.sendCode(body.phone, code, CODE_MINUTES);
      return { ok: true, expiresInMinutes: CODE_MINUTES };
    }
    await consumeCode(db, pepper, 'phone', body.phone, body.otp);
    // The same find-or-create as for e-mail, keyed by the phone number the code has just proven.
    const account = await writeTransaction(db, async (trx) => {
      const found = await accountBy(trx, 'phone', body.phone);
      if (!found) return createAccount(trx, { phone: body.phone, is_phone_verified: 1 });
      await linkProvenPhone(trx, events, found.id, body.phone);
      return (await accountById(trx, found.id))!;
    });
    return startSession(account);
  });

  api.post('/firebase', async (request) => {
    const body = parse(
      z.object({ idToken, fullName: z.string().max(200).optional() }),
      request.body,
    );
    const identity = await ctx.firebase.verify(body.idToken);
    const address = identity.email ? normalizeEmail(identity.email) : undefined;
    const account = await writeTransaction(db, async (trx) => {
      // The first match wins and later look-ups are skipped: if the uid is unknown, the phone
      // belongs to account A and the proven address to account B, then A is chosen.
      const found =
        (await accountBy(trx, 'firebase_uid', identity.uid)) ??
        (identity.phone ? await accountBy(trx, 'phone', identity.phone) : undefined) ??
        // An address is trusted to pick an account only when Firebase proved it.
        (address && identity.emailVerified ? await accountBy(trx, 'email', address) : undefined);
      if (!found) {
        // An unproven address did not take part in the search above, so it may belong to someone;
        // that is a conflict rather than a second account with the same address.
        if (address && (await emailHeldByOther(trx, address))) {
          throw conflict('This e-mail address is already registered. Please sign in with e-mail.');
        }
        return createAccount(trx, {
          firebase_uid: identity.uid,
          phone: identity.phone ?? null,
          is_phone_verified: identity.phone ? 1 : 0,
          email: address ?? null,
          is_email_verified: address && identity.emailVerified ? 1 : 0,
        });
      }
      // Fills an empty uid only. An account found by phone or e-mail that already has another uid
      // keeps it.
      if (!found.firebase_uid) {
        await trx
          .updateTable('accounts')
          .set({ firebase_uid: identity.uid })
          .where('id', '=', found.id)
          .execute();
      }
      // Also runs when the uid found the account, so a number or proven address added in Firebase
      // later is passed on to it. An unproven address is not linked.
      if (identity.phone) await linkProvenPhone(trx, events, found.id, identity.phone);
      if (address && identity.emailVerified) await linkProvenEmail(trx, events, found.id, address);
      return (await accountById(trx, found.id))!;
    });
    // The custom token is made for the account's stored uid, which can differ from the one just
    // verified, or for its id when it has none. customToken gives undefined instead of throwing,
    // so the sign-in still succeeds without it.
    return startSession(
      account,
      await ctx.firebase.customToken(account.firebase_uid ?? account.id),
    );
  });

  // Links the phone number Firebase proved to the signed-in account.
  api.post('/firebase-sync', { preHandler: ctx.requireMember }, async (request) => {
    const body = parse(z.object({ idToken }), objectBody(request.body));
    const identity = await ctx.firebase.verify(body.idToken);
    if (!identity.phone) throw badRequest('This sign-in carries no mobile number.');
    const { accountId } = memberOf(request);
    await writeTransaction(db, async (trx) => {
      await linkProvenPhone(trx, events, accountId, identity.phone!);
      const uidHolder = await accountBy(trx, 'firebase_uid', identity.uid);
      // The uid is written only when no account holds it, and then replaces the one this account
      // had. If it is already held, the phone is still linked and the uid stays where it is.
      if (!uidHolder) {
        await trx
          .updateTable('accounts')
          .set({ firebase_uid: identity.uid })
          .where('id', '=', accountId)
          .execute();
      }
    });
    const account = (await accountById(db, accountId))!;
    return { phone: account.phone, email: account.email };
  });

  // Ends this session; the device's push token goes with it, so a signed-out phone gets no
  // more of this member's notifications.
  api.post('/logout', { preHandler: ctx.requireMember }, async (request: FastifyRequest) => {
    const { fcmToken } = parse(logoutBody, request.body);
    const { accountId } = memberOf(request);
    // Matches the hash of the presented token, so the member's sessions on other devices go on.
    await db
      .updateTable('sessions')
      .set({ revoked_at: new Date().toISOString() })
      .where('token_hash', '=', hashToken(bearerOf(request)!, pepper))
      .execute();
    // The account condition keeps a caller from removing a push token registered to someone else.
    if (fcmToken) {
      await db
        .deleteFrom('device_tokens')
        .where('token', '=', fcmToken)
        .where('account_id', '=', accountId)
        .execute();
    }
    return { ok: true };
  });
}
