/*
 * Registers the chat endpoints: listing and opening conversations, counting unread messages,
 * reading a thread page and sending a message. Each route runs behind `requireMember` and starts
 * from the session's account id. Reading and sending both go through `memberConversation` first,
 * so a conversation that the caller is not in, or that a block closes, answers not found before
 * any message is read or written. Unread counts grow through `addMessage` and drop to zero when
 * the recipient fetches the thread.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { memberOf } from '../auth/session.js';
import type { AppContext } from '../context.js';
import { preparedQuery } from '../db/preparedQuery.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { parse } from '../http/validate.js';
import { newId, nowIso } from '../ids.js';
import { blockedBetween, profileIdOfAccount } from '../profiles/relations.js';
import {
  addMessage,
  CHAT_ONLY_CONNECTED,
  mayChat,
  memberConversation,
  openConversation,
  otherOf,
  unreadOf,
} from './conversations.js';
import { writeTransaction } from '../db/transaction.js';
import { conversationList, listedConversation } from './conversationList.js';
import { ThreadPages } from './threadPages.js';

const TEXT_MAX = 2000;

const idParams = z.object({ id: z.string().min(1).max(100) });
const openBody = z.object({ profileId: z.string().min(1).max(100) });
/**
 * `before` is a message id, not a position; `memberConversation` resolves it to the message's
 * `seq` within the conversation.
 */
const messagesQuery = z.object({ before: z.string().min(1).max(100).optional() });
/**
 * No length limit here, because the send route measures the text after trimming it.
 */
const sendBody = z.object({ text: z.string() });

/** The chat button's count: one read from the account to its unread messages no block hides. */
const unreadMessages = preparedQuery((db, a: { accountId: string }) =>
  db
    .selectFrom('conversations as c')
    .innerJoin('profiles as mine', (join) => join.on('mine.account_id', '=', a.accountId))
    .select((eb) =>
      eb.fn
        .sum<number | null>(
          eb
            .case()
            .when('c.low_id', '=', eb.ref('mine.id'))
            .then(eb.ref('c.low_unread'))
            .else(eb.ref('c.high_unread'))
            .end(),
        )
        .as('count'),
    )
    .where((eb) =>
      eb.or([
        eb.and([eb('c.low_id', '=', eb.ref('mine.id')), eb('c.low_unread', '>', 0)]),
        eb.and([eb('c.high_id', '=', eb.ref('mine.id')), eb('c.high_unread', '>', 0)]),
      ]),
    )
    .where((eb) => eb.not(blockedBetween('c.low_id', 'c.high_id'))),
);

export async function registerChat(api: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx;
  const auth = { preHandler: ctx.requireMember };
  // A signed-in account may still lack a profile. Reading and sending need no such check, since
  // `memberConversation` joins the caller's profile and returns its id as `me`.
  const requireProfile = async (request: Parameters<typeof memberOf>[0]) => {
    const profileId = await profileIdOfAccount(db, memberOf(request).accountId);
    if (!profileId) throw forbidden('Please create your profile first.');
    return profileId;
  };

  api.get('/conversations', auth, async (request) =>
    conversationList(db, memberOf(request).accountId),
  );

  api.get('/unread-count', auth, async (request) => {
    // Polled by the chat button: one read of the conversations holding the caller's unread
    // messages, found from the account, without those a block closes.
    const [row] = await unreadMessages(db, { accountId: memberOf(request).accountId });
    // SQL's sum over no rows is null, so a caller with nothing unread gets 0.
    return { count: Number(row?.count ?? 0) };
  });

  api.post('/conversations', auth, async (request) => {
    const { profileId: other } = parse(openBody, request.body);
    const profileId = await requireProfile(request);
    // A pair of one profile would have equal low and high ids, and `otherOf` and `unreadOf` could
    // no longer tell the two sides apart.
    if (other === profileId) throw badRequest('You cannot start a chat with yourself.');
    // Looked up before the connection check in `openConversation`, so an unknown id answers not
    // found rather than the refusal for unconnected members.
    const exists = await db
      .selectFrom('profiles')
      .select('id')
      .where('id', '=', other)
      .executeTakeFirst();
    if (!exists) throw notFound('Profile not found.');
    const id = await openConversation(db, profileId, other);
    const record = await listedConversation(db, memberOf(request).accountId, id);
    if (!record) throw notFound('Conversation not found.');
    return record;
  });

  // One cache serves both members of a thread. Its key holds the conversation, version and
  // position but no viewer, which works because the only part that differs between the two, the
  // other's last activity, is appended after the lookup.
  const pages = new ThreadPages();
  api.get('/conversations/:id/messages', auth, async (request, reply) => {
    const { id } = parse(idParams, request.params);
    const { before } = parse(messagesQuery, request.query);
    // One read for the membership, the other's presence, the pages' version and the anchor;
    // one for the page when it is not kept at that version.
    const conversation = await memberConversation(db, memberOf(request).accountId, id, before);
    const profileId = conversation.me;
    // A null `anchorSeq` means either that no `before` was sent or that it matched no message
    // here. Without this check the second case would quietly return the newest page.
    if (before && conversation.anchorSeq === null) {
      throw badRequest('before: not a message of this conversation.');
    }
    // Marking messages read, below, leaves `messages_version` alone and the page carries no
    // `read_at`, so the kept page stays valid afterwards.
    const text = await pages.answer(db, conversation, before ? conversation.anchorSeq : null);

    // Fetching the thread is reading it: clear the caller's unread mark when there is one.
    if (unreadOf(conversation, profileId) > 0) {
      // The caller's own counter, the opposite of the one `addMessage` raises. With low_id "a" and
      // high_id "b", a message from "a" raises `high_unread`, and "b" fetching the thread clears
      // it.
      const mineColumn = conversation.low_id === profileId ? 'low_unread' : 'high_unread';
      // The messages' read marks and the counter change in one transaction, so neither is saved
      // without the other. Polls that find nothing unread skip the write altogether.
      await writeTransaction(db, async (trx) => {
        await trx
          .updateTable('messages')
          .set({ read_at: nowIso() })
          .where('conversation_id', '=', id)
          .where('sender_id', '!=', profileId)
          .where('read_at', 'is', null)
          .execute();
        await trx
          .updateTable('conversations')
          .set({ [mineColumn]: 0 })
          .where('id', '=', id)
          .execute();
      });
    }
    // The page is already JSON text, so the type is set by hand; Fastify sends a bare string as
    // plain text.
    return reply.type('application/json; charset=utf-8').send(text);
  });

  api.post('/conversations/:id/messages', auth, async (request, reply) => {
    const { id } = parse(idParams, request.params);
    const text = parse(sendBody, request.body).text.trim();
    // Measured after trimming: a message of spaces only has length 0 and is refused, while 2,000
    // characters with spaces around them pass. Length counts UTF-16 units, so many emoji take two
    // or more.
    if (text.length < 1 || text.length > TEXT_MAX) {
      throw badRequest(`A message needs 1 to ${TEXT_MAX} characters.`);
    }
    const conversation = await memberConversation(db, memberOf(request).accountId, id);
    const profileId = conversation.me;
    const other = otherOf(conversation, profileId);
    // `memberConversation` rules out blocks but not a connection that has ended, so a thread can
    // remain readable while writing to it is refused.
    if (!(await mayChat(db, profileId, other))) throw forbidden(CHAT_ONLY_CONNECTED);
    // Built once so that the stored row and the response carry the same id and time. Threads are
    // ordered by `seq`, not by this time.
    const message = { id: newId(), sender_id: profileId, text, created_at: nowIso() };
    await writeTransaction(db, (trx) => addMessage(trx, conversation, message));
    reply.status(201);
    return { id: message.id, senderId: profileId, text, createdAt: message.created_at };
  });
}
