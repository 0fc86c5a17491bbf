/*
 * Checks the API client over real HTTP: each call goes to a local server that records what
 * arrives, and the tests compare the method, path, body and headers with what is expected. One
 * server serves the whole file, and its recorded requests and its answer are reset before each
 * test. Most tests go through `sent`, which makes one call and returns its one request in a
 * comparable form. The table covers the plain operations; the later groups cover path encoding,
 * query building and the call that joins three lists.
 */
import { communityApi, type CommunityApi } from '../communityApi';
import { setApiBaseForTesting } from '../requestJson';
import { installNodeFetch } from './support/nodeFetch';
import { startRecordingServer, type RecordingServer } from './support/recordingServer';

// Runs while the module loads, so it is in place before the first hook or test sends a request.
installNodeFetch();

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
// The client stops pointing at the server before the server is closed.
afterAll(async () => {
  setApiBaseForTesting(undefined);
  await server.close();
});
// The list is emptied in place because `sent` insists on exactly one request; one left over from
// the test before would fail the next. The plain "{}" answer also undoes whatever answer a test
// has installed.
beforeEach(() => {
  server.requests.length = 0;
  server.answer(() => ({ body: '{}' }));
  setApiBaseForTesting(server.base);
});

/**
 * The token handed to the calls; a request that carries it has to show "Bearer tok-1".
 */
const T = 'tok-1';
/**
 * Marks rows whose request must have no body at all, which differs from `{}`: `shortlist` has to
 * send an empty object, `syncEmail` nothing.
 */
const NONE = undefined;

/**
 * The order matters, as the test below takes a row apart by position. With `bearer` false the
 * request must carry no authorization header, not merely an empty one.
 */
type Row = [
  name: keyof CommunityApi,
  call: (api: CommunityApi) => Promise<unknown>,
  method: string,
  url: string,
  /** The JSON body, or undefined when none may be sent. */
  body: object | undefined,
  bearer: boolean,
];

/**
 * Serves as both the argument and the expected body, so the row shows that the client passes it on
 * unchanged. The null must arrive as null and not be dropped.
 */
const preferences = { ageMin: 24, ageMax: 30, religion: ['Hindu'], annualIncomeMin: null };
/**
 * Shared by the create and the update row; the empty `mediaUrls` list has to arrive as an empty
 * list.
 */
const instance = { category: 'GENERAL', mediaType: 'TEXT', caption: 'Hello', mediaUrls: [] };
const verification = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig',
};

// Every operation that sends one request: what reaches the server.
// prettier-ignore
const operations: Row[] = [
  ['requestEmailOtp', (a) => a.requestEmailOtp('a@b.in'), 'POST', '/api/v1/auth/email-otp', { email: 'a@b.in' }, false],
  ['verifyEmailOtp', (a) => a.verifyEmailOtp('a@b.in', '123456', '+919876543210'), 'POST', '/api/v1/auth/verify-email-otp', { email: 'a@b.in', otp: '123456', phone: '+919876543210' }, false],
  ['checkAvailability', (a) => a.checkAvailability({ phone: '+919876543210' }), 'POST', '/api/v1/auth/check-availability', { phone: '+919876543210' }, false],
  ['emailRegister', (a) => a.emailRegister('a@b.in', 'secret1'), 'POST', '/api/v1/auth/email-register', { email: 'a@b.in', password: 'secret1' }, false],
  ['emailLogin', (a) => a.emailLogin('a@b.in', 'x'), 'POST', '/api/v1/auth/email-login', { email: 'a@b.in', password: 'x' }, false],
  ['resetPassword', (a) => a.resetPassword('a@b.in', '654321', 'secret2'), 'POST', '/api/v1/auth/reset-password', { email: 'a@b.in', otp: '654321', password: 'secret2' }, false],
  ['firebaseLogin', (a) => a.firebaseLogin('id-tok', 'Asha Patil'), 'POST', '/api/v1/auth/firebase', { idToken: 'id-tok', fullName: 'Asha Patil' }, false],
  ['syncFirebaseIdentity', (a) => a.syncFirebaseIdentity('id-tok', T), 'POST', '/api/v1/auth/firebase-sync', { idToken: 'id-tok' }, true],
  ['generateOtp', (a) => a.generateOtp('+919876543210'), 'POST', '/api/v1/auth/otp', { phone: '+919876543210', action: 'generate' }, false],
  ['requestOtp', (a) => a.requestOtp('+919876543210'), 'POST', '/api/v1/auth/otp', { phone: '+919876543210', action: 'generate' }, false],
  ['verifyOtp', (a) => a.verifyOtp('+919876543210', '111222'), 'POST', '/api/v1/auth/otp', { phone: '+919876543210', otp: '111222', action: 'verify' }, false],

  ['getMyProfile', (a) => a.getMyProfile(T), 'GET', '/api/v1/profiles/me', NONE, true],
  ['createProfile', (a) => a.createProfile({ fullName: 'Asha', gender: 'Female' }, T), 'POST', '/api/v1/profiles', { fullName: 'Asha', gender: 'Female' }, true],
  ['updateProfile', (a) => a.updateProfile({ city: 'Pune' }, T), 'PUT', '/api/v1/profiles/me', { city: 'Pune' }, true],
  ['getProfile', (a) => a.getProfile('p1', T), 'GET', '/api/v1/profiles/p1', NONE, true],
  ['getFeed', (a) => a.getFeed(T), 'GET', '/api/v1/profiles/feed?page=0&size=20', NONE, true],
  ['getDailyMatches', (a) => a.getDailyMatches(T), 'GET', '/api/v1/profiles/daily-matches', NONE, true],
  ['getShortlisted', (a) => a.getShortlisted(T), 'GET', '/api/v1/profiles/shortlisted', NONE, true],
  ['getMatches', (a) => a.getMatches(T), 'GET', '/api/v1/profiles/matches', NONE, true],
  ['getRejected', (a) => a.getRejected(T), 'GET', '/api/v1/profiles/rejected', NONE, true],
  ['getSentConnections', (a) => a.getSentConnections(T), 'GET', '/api/v1/profiles/connections/sent', NONE, true],
  ['getReceivedConnections', (a) => a.getReceivedConnections(T), 'GET', '/api/v1/profiles/connections/received', NONE, true],
  ['getAcceptedConnections', (a) => a.getAcceptedConnections(T), 'GET', '/api/v1/profiles/connections/accepted', NONE, true],
  ['getViewers', (a) => a.getViewers(T), 'GET', '/api/v1/profiles/viewers', NONE, true],
  ['shortlist', (a) => a.shortlist('p1', T), 'POST', '/api/v1/profiles/p1/shortlist', {}, true],
  ['removeShortlist', (a) => a.removeShortlist('p1', T), 'DELETE', '/api/v1/profiles/p1/shortlist', NONE, true],
  ['pass', (a) => a.pass('p1', T), 'POST', '/api/v1/profiles/p1/pass', {}, true],
  ['removePass', (a) => a.removePass('p1', T), 'DELETE', '/api/v1/profiles/p1/pass', NONE, true],
  ['sendConnection', (a) => a.sendConnection('p1', T), 'POST', '/api/v1/profiles/p1/connect', {}, true],
  ['acceptConnection', (a) => a.acceptConnection('p1', T), 'POST', '/api/v1/profiles/p1/connect/accept', {}, true],
  ['rejectConnection', (a) => a.rejectConnection('p1', T), 'POST', '/api/v1/profiles/p1/connect/reject', {}, true],
  ['cancelConnection', (a) => a.cancelConnection('p1', T), 'DELETE', '/api/v1/profiles/p1/connect', NONE, true],
  ['blockUser', (a) => a.blockUser('p1', T), 'POST', '/api/v1/profiles/p1/block', {}, true],
  ['unblockUser', (a) => a.unblockUser('p1', T), 'DELETE', '/api/v1/profiles/p1/block', NONE, true],
  ['toggleVisibility', (a) => a.toggleVisibility(true, T), 'PATCH', '/api/v1/profiles/me/visibility', { isHidden: true }, true],
  ['getPreferences', (a) => a.getPreferences(T), 'GET', '/api/v1/profiles/preferences', NONE, true],
  ['updatePreferences', (a) => a.updatePreferences(preferences, T), 'POST', '/api/v1/profiles/preferences', preferences, true],
  ['syncEmail', (a) => a.syncEmail(T), 'POST', '/api/v1/profiles/sync-email', NONE, true],
  ['syncPhone', (a) => a.syncPhone(T), 'POST', '/api/v1/profiles/sync-phone', NONE, true],

  ['communityFeed', (a) => a.communityFeed(T), 'GET', '/api/v1/community/feed?size=20', NONE, true],
  ['createInstance', (a) => a.createInstance(instance, T), 'POST', '/api/v1/community/instances', instance, true],
  ['updateInstance', (a) => a.updateInstance('i1', instance, T), 'PUT', '/api/v1/community/instances/i1', instance, true],
  ['getMyInstances', (a) => a.getMyInstances(T), 'GET', '/api/v1/community/instances/mine', NONE, true],
  ['reshareInstance', (a) => a.reshareInstance('i1', T), 'POST', '/api/v1/community/instances/i1/reshare', {}, true],
  ['deleteInstance', (a) => a.deleteInstance('i1', T), 'DELETE', '/api/v1/community/instances/i1', NONE, true],
  ['deleteShare', (a) => a.deleteShare('s1', T), 'DELETE', '/api/v1/community/shares/s1', NONE, true],
  ['toggleReaction', (a) => a.toggleReaction('s1', 'INTEREST', T), 'POST', '/api/v1/community/shares/s1/react', { type: 'INTEREST' }, true],
  ['reportShare', (a) => a.reportShare('s1', undefined, undefined, T), 'POST', '/api/v1/community/shares/s1/report', {}, true],
  ['incrementViews', (a) => a.incrementViews('s1', T), 'PATCH', '/api/v1/community/shares/s1/view', NONE, true],
  ['getShareByToken', (a) => a.getShareByToken('st1', T), 'GET', '/api/v1/community/post/st1', NONE, true],
  ['getComments', (a) => a.getComments('s1', T), 'GET', '/api/v1/community/shares/s1/comments?page=0', NONE, true],
  ['addComment', (a) => a.addComment('s1', 'Congratulations!', T), 'POST', '/api/v1/community/shares/s1/comments', { text: 'Congratulations!' }, true],
  ['deleteComment', (a) => a.deleteComment('s1', 'c1', T), 'DELETE', '/api/v1/community/shares/s1/comments/c1', NONE, true],

  ['getNotifications', (a) => a.getNotifications(T), 'GET', '/api/v1/community/notifications?page=0', NONE, true],
  ['getUnreadCount', (a) => a.getUnreadCount(T), 'GET', '/api/v1/community/notifications/unread-count', NONE, true],
  ['markNotificationRead', (a) => a.markNotificationRead('n1', T), 'PATCH', '/api/v1/community/notifications/n1/read', NONE, true],
  ['markAllNotificationsRead', (a) => a.markAllNotificationsRead(T), 'PATCH', '/api/v1/community/notifications/read-all', NONE, true],
  ['updateFcmToken', (a) => a.updateFcmToken('push-1', T), 'PATCH', '/api/v1/community/fcm-token', { fcmToken: 'push-1' }, true],
  ['getNotifPrefs', (a) => a.getNotifPrefs(T), 'GET', '/api/v1/community/notification-prefs', NONE, true],
  ['updateNotifPrefs', (a) => a.updateNotifPrefs({ postLiked: false }, T), 'PATCH', '/api/v1/community/notification-prefs', { postLiked: false }, true],

  ['getPresignedUrl', (a) => a.getPresignedUrl('my photo.jpg', 'image/jpeg', T, 'profiles'), 'GET', '/api/v1/upload/presigned-url?fileName=my+photo.jpg&contentType=image%2Fjpeg&folder=profiles', NONE, true],
  ['getConfig', (a) => a.getConfig(T), 'GET', '/api/v1/config', NONE, true],
  ['getPlans', (a) => a.getPlans(T), 'GET', '/api/v1/config/plans', NONE, true],
  ['gateCheck', (a) => a.gateCheck('chat', T), 'GET', '/api/v1/config/gate/chat', NONE, true],
  ['createOrder', (a) => a.createOrder({ purpose: 'plan', planCode: 'GOLD' }, T), 'POST', '/api/v1/payments/order', { purpose: 'plan', planCode: 'GOLD' }, true],
  ['verifyPayment', (a) => a.verifyPayment(verification, T), 'POST', '/api/v1/payments/verify', verification, true],
  ['getWallet', (a) => a.getWallet(T), 'GET', '/api/v1/payments/wallet', NONE, true],
  ['logout', (a) => a.logout(T, 'push-1'), 'POST', '/api/v1/auth/logout', { fcmToken: 'push-1' }, true],
  ['getPaymentHistory', (a) => a.getPaymentHistory(T), 'GET', '/api/v1/payments/history', NONE, true],
  ['getReferral', (a) => a.getReferral(T), 'GET', '/api/v1/referrals/me', NONE, true],
  ['attachReferral', (a) => a.attachReferral('ASHA42', T), 'POST', '/api/v1/referrals/attach', { code: 'ASHA42' }, true],

  ['listConversations', (a) => a.listConversations(T), 'GET', '/api/v1/chat/conversations', NONE, true],
  ['openConversation', (a) => a.openConversation('p1', T), 'POST', '/api/v1/chat/conversations', { profileId: 'p1' }, true],
  ['getMessages', (a) => a.getMessages('c1', T), 'GET', '/api/v1/chat/conversations/c1/messages', NONE, true],
  ['sendMessage', (a) => a.sendMessage('c1', 'Namaskar', T), 'POST', '/api/v1/chat/conversations/c1/messages', { text: 'Namaskar' }, true],
  ['getChatUnreadCount', (a) => a.getChatUnreadCount(T), 'GET', '/api/v1/chat/unread-count', NONE, true],
];

/** Sends one call and gives the one request it made. */
async function sent(call: (api: CommunityApi) => Promise<unknown>) {
  // Needs an empty request list at the start, so a test can use this helper only once. The call is
  // awaited first, so a call that fails rejects here before anything is compared.
  await call(communityApi);
  // Catches a call that sends nothing as well as one that sends twice, for instance by retrying.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  return {
    method: request.method,
    url: request.url,
    body: request.body === '' ? undefined : JSON.parse(request.body),
    contentType: request.headers['content-type'],
    authorization: request.headers.authorization,
  };
}

describe('communityApi operations', () => {
  // Guards the table itself: an operation added to the client without a row makes this test fail.
  it('covers every operation of the client in this table', () => {
    // `getInteractions` has no row because it sends three requests, which `sent` would refuse; it
    // has its own group at the end.
    const tested = new Set<string>([
      ...operations.map(([name]) => name),
      'getInteractions',
      'ping',
    ]);
    // Comparing the leftover names with an empty list, rather than comparing counts, makes the
    // failure name the operations that lack a row.
    expect(Object.keys(communityApi).filter((name) => !tested.has(name))).toEqual([]);
  });

  // The first entry of a row only fills the %s in the title, so it is ignored here; the call
  // itself is the second entry.
  it.each(operations)('%s sends the right request', async (_, call, method, url, body, bearer) => {
    // The JSON content type is expected on each request, even a GET or DELETE without a body.
    // `toEqual` treats an undefined property like a missing one, so `authorization: undefined`
    // passes only when the header was not sent.
    expect(await sent(call)).toEqual({
      method,
      url,
      body,
      contentType: 'application/json',
      authorization: bearer ? `Bearer ${T}` : undefined,
    });
  });

  // The table row leaves both texts undefined and expects `{}`; here both are given. Checking the
  // token as well shows that the arguments are not shifted, since all four are strings.
  it('reportShare sends the reason and the details, the token last', async () => {
    const request = await sent((a) => a.reportShare('s1', 'Spam', 'Sells things', T));
    expect(request.body).toEqual({ reason: 'Spam', details: 'Sells things' });
    expect(request.authorization).toBe(`Bearer ${T}`);
  });

  // In the table these two run without a token and must send no authorization header. Here the
  // optional last argument is given, so the same operations must send it.
  it.each([
    [
      'verifyEmailOtp',
      (a: CommunityApi) => a.verifyEmailOtp('a@b.in', '123456', undefined, T),
      { email: 'a@b.in', otp: '123456' },
    ],
    [
      'checkAvailability',
      (a: CommunityApi) => a.checkAvailability({ email: 'a@b.in' }, T),
      { email: 'a@b.in' },
    ],
  ])('%s of a signed-in member sends the bearer token', async (_, call, body) => {
    // The method and path are left out on purpose, as the table already checks them for both
    // operations.
    expect(await sent(call)).toMatchObject({ body, authorization: `Bearer ${T}` });
  });

  it('gives the parsed answer unchanged', async () => {
    // Stays in force until the next `beforeEach` puts "{}" back.
    server.answer(() => ({ body: '{"isMatch":true}' }));
    await expect(communityApi.shortlist('p1', T)).resolves.toEqual({ isMatch: true });
  });

  // The pattern is anchored at both ends because `toThrow` with a plain string accepts any message
  // containing it; "Error 409: Already connected" would then pass too.
  it('fails with the server message and adds no text of its own', async () => {
    server.answer(() => ({ status: 409, body: '{"message":"Already connected"}' }));
    await expect(communityApi.sendConnection('p1', T)).rejects.toThrow(/^Already connected$/);
  });
});

describe('path parameters', () => {
  // Without encoding, "../me?x=1#y" would climb out of `/profiles/`, start a query and lose its
  // end as a fragment. Encoded, the slash, "?", "=" and "#" become %2F, %3F, %3D and %23, and the
  // dots stay harmlessly inside one path segment. The comment row has two parameters and checks
  // that each is encoded by itself.
  it.each([
    [
      'a profile id',
      (a: CommunityApi) => a.getProfile('../me?x=1#y', T),
      '/api/v1/profiles/..%2Fme%3Fx%3D1%23y',
    ],
    [
      'a share token',
      (a: CommunityApi) => a.getShareByToken('a/../../b', T),
      '/api/v1/community/post/a%2F..%2F..%2Fb',
    ],
    [
      'a comment id',
      (a: CommunityApi) => a.deleteComment('s 1', 'c/2', T),
      '/api/v1/community/shares/s%201/comments/c%2F2',
    ],
    [
      'a feature name',
      (a: CommunityApi) => a.gateCheck('chat&x', T),
      '/api/v1/config/gate/chat%26x',
    ],
  ])('encode %s so it cannot re-target the request', async (_, call, url) => {
    // Compares the path as the server received it, so any rewriting of the address on the way
    // would show up as well.
    expect((await sent(call)).url).toBe(url);
  });
});

describe('queries', () => {
  // Page and size are always sent, and the filters follow in a fixed order whatever order the
  // caller used: `verifiedOnly`, `maxAge`, `gender` still comes out as gender, maxAge,
  // verifiedOnly. "All", an empty gender and a false `verifiedOnly` mean no filter and are left
  // out, while the ages are sent even at 18 and 100.
  it.each([
    ['no filters', [0, 20, undefined], '?page=0&size=20'],
    [
      'the default filters',
      [0, 20, { gender: 'All', minAge: 18, maxAge: 100, verifiedOnly: false }],
      '?page=0&size=20&minAge=18&maxAge=100',
    ],
    [
      'every filter',
      [2, 10, { gender: 'Female', minAge: 25, maxAge: 32, verifiedOnly: true }],
      '?page=2&size=10&gender=Female&minAge=25&maxAge=32&verifiedOnly=true',
    ],
    [
      'filters given in another order',
      [0, 20, { verifiedOnly: true, maxAge: 40, gender: 'Male' }],
      '?page=0&size=20&gender=Male&maxAge=40&verifiedOnly=true',
    ],
    ['an empty gender', [1, 20, { gender: '' }], '?page=1&size=20'],
  ] as const)('getFeed with %s', async (_, [page, size, filters], query) => {
    expect((await sent((a) => a.getFeed(T, page, size, filters))).url).toBe(
      `/api/v1/profiles/feed${query}`,
    );
  });

  // An undefined, an empty and a null cursor all mean the first page and must add no `cursor`
  // parameter. In this query a blank becomes "+", the colon %3A and the slash %2F.
  it.each([
    ['no cursor', undefined, 20, '?size=20'],
    ['an empty cursor', '', 20, '?size=20'],
    ['a null cursor', null, 5, '?size=5'],
    [
      'a cursor with a blank and a slash',
      '2026-01-01 10:00/s9',
      20,
      '?size=20&cursor=2026-01-01+10%3A00%2Fs9',
    ],
  ])('communityFeed with %s', async (_, cursor, size, query) => {
    expect((await sent((a) => a.communityFeed(T, cursor, size))).url).toBe(
      `/api/v1/community/feed${query}`,
    );
  });

  // The blank is expected as %20 here, not as the "+" of `communityFeed`. The two queries are
  // encoded differently, so switching one to the other's way of building it would break its test.
  it.each([
    ['no cursor', undefined, ''],
    [
      'a cursor with a blank and a slash',
      '2026-01-01 10:00/m9',
      '?before=2026-01-01%2010%3A00%2Fm9',
    ],
  ])('getMessages with %s', async (_, before, query) => {
    expect((await sent((a) => a.getMessages('c1', T, before))).url).toBe(
      `/api/v1/chat/conversations/c1/messages${query}`,
    );
  });

  // The table checks the defaults, page 0 for both lists and a given folder; these rows check the
  // opposite cases. A missing folder must leave the parameter out rather than send
  // "folder=undefined".
  it.each([
    [
      'getComments',
      (a: CommunityApi) => a.getComments('s1', T, 3),
      '/api/v1/community/shares/s1/comments?page=3',
    ],
    [
      'getNotifications',
      (a: CommunityApi) => a.getNotifications(T, 2),
      '/api/v1/community/notifications?page=2',
    ],
    [
      'getPresignedUrl without a folder',
      (a: CommunityApi) => a.getPresignedUrl('a.pdf', 'application/pdf', T),
      '/api/v1/upload/presigned-url?fileName=a.pdf&contentType=application%2Fpdf',
    ],
  ])('%s', async (_, call, url) => {
    expect((await sent(call)).url).toBe(url);
  });
});

describe('getInteractions', () => {
  // Used twice: as the answers the server gives by path, and as the exact set of paths that must
  // be asked for. The received list has no `items`, which stands for a missing list.
  const lists: Record<string, string> = {
    '/api/v1/profiles/shortlisted': '{"items":[{"id":"s1"}]}',
    '/api/v1/profiles/connections/received': '{}',
    '/api/v1/profiles/connections/accepted': '{"items":[{"id":"a1"},{"id":"a2"}]}',
  };

  it('asks for the three lists with the token and gives their items, a missing list as empty', async () => {
    // A path outside the map gets "{}" instead of an error, so a wrong path is caught by the
    // comparison of paths further down.
    server.answer((request) => ({ body: lists[request.url] ?? '{}' }));
    await expect(communityApi.getInteractions(T)).resolves.toEqual({
      saved: [{ id: 's1' }],
      received: [],
      accepted: [{ id: 'a1' }, { id: 'a2' }],
    });
    // Both sides are sorted because the order in which the three requests arrive is not part of
    // the contract. Comparing whole lists also catches a fourth request or one sent twice.
    expect(server.requests.map((r) => r.url).sort()).toEqual(Object.keys(lists).sort());
    expect(server.requests.every((r) => r.headers.authorization === `Bearer ${T}`)).toBe(true);
  });

  it('fails when any of the three fails', async () => {
    // Only the received list fails while the other two answer normally, so the test shows that a
    // single failure rejects the whole call instead of giving that list as empty.
    server.answer((request) =>
      request.url.endsWith('/received')
        ? { status: 500, body: '{"message":"Lists are down"}' }
        : { body: '{}' },
    );
    // The server's message has to reach the caller; a plain string is enough here, as the exact
    // wording is tested above.
    await expect(communityApi.getInteractions(T)).rejects.toThrow('Lists are down');
  });
});
