/*
 * Turns each backend operation into one typed call: a method builds the path and query, the small
 * helpers at the top fix the HTTP verb and serialise the body, and requestJson sends it. Nothing
 * is kept between calls, so the member's token is passed in each time it is needed. Among the
 * methods written here only getInteractions makes more than one request. No error is caught, so a
 * failed request rejects to the caller. Ids in paths go through seg, and optional query values
 * mostly through formQuery.
 */
import type {
  AppConfig,
  AppNotification,
  AvailabilityCheck,
  ChatMessage,
  ChatMessagePage,
  CommunityComment,
  CommunityFeedPage,
  CommunityInstance,
  CommunityShare,
  Conversation,
  CreatedInstance,
  FeedFilters,
  InstancePayload,
  Interactions,
  ItemList,
  NotificationPrefs,
  PartnerPreferences,
  PaymentOrder,
  PaymentOrderRequest,
  PaymentVerification,
  Plan,
  PresignedUpload,
  Profile,
  ProfileList,
  ProfilePayload,
  ReactionType,
  ReferralSummary,
  ShortlistResult,
  SignInResult,
  SyncedIdentity,
  UnreadCountResult,
  WalletSummary,
} from './apiTypes';
import { formQuery } from './formQuery';
import { ping, requestJson } from './requestJson';

/**
 * Null and undefined are allowed and handed to requestJson as they are, so callers need not branch
 * when there is no session.
 */
type Token = string | null | undefined;

/** A path parameter, encoded so that no id can re-target the request. */
const seg = (value: string | number) => encodeURIComponent(String(value));

/**
 * Keys with undefined values vanish and null ones stay, which the methods below rely on for
 * optional fields: blockUser without a reason sends {}.
 */
const json = (body: object) => JSON.stringify(body);

const get = <T>(path: string, token?: Token) => requestJson<T>(path, { method: 'GET', token });
const del = <T = unknown>(path: string, token: Token) =>
  requestJson<T>(path, { method: 'DELETE', token });
/**
 * An undefined body stays undefined and is passed on as no body, while {} is truthy and is sent as
 * the text {}. The methods below use both forms, so swapping one for the other changes the
 * request.
 */
const post = <T = unknown>(path: string, body: object | undefined, token?: Token) =>
  requestJson<T>(path, { method: 'POST', body: body && json(body), token });
const put = <T = unknown>(path: string, body: object, token: Token) =>
  requestJson<T>(path, { method: 'PUT', body: json(body), token });
const patch = <T = unknown>(path: string, body: object | undefined, token: Token) =>
  requestJson<T>(path, { method: 'PATCH', body: body && json(body), token });

const AUTH = '/api/v1/auth';
const PROFILES = '/api/v1/profiles';
const COMMUNITY = '/api/v1/community';
const CHAT = '/api/v1/chat';

/**
 * formQuery drops undefined and null but keeps 0 and false; hence verifiedOnly is turned into
 * 'true' or undefined here. For page 0, size 20, gender 'All', minAge 25 and verifiedOnly false
 * the result is ?page=0&size=20&minAge=25.
 */
function feedQuery(page: number, size: number, filters?: FeedFilters): string {
  const gender = filters?.gender && filters.gender !== 'All' ? filters.gender : undefined;
  return formQuery([
    ['page', page],
    ['size', size],
    ['gender', gender],
    ['minAge', filters?.minAge],
    ['maxAge', filters?.maxAge],
    ['verifiedOnly', filters?.verifiedOnly === true ? 'true' : undefined],
  ]);
}

export const communityApi = {
  // Sign-in and contact checks. A bearer token is sent only where a signed-in member proves
  // something for their own account.
  requestEmailOtp: (email: string) => post(`${AUTH}/email-otp`, { email }),
  verifyEmailOtp: (email: string, otp: string, phone?: string, token?: Token) =>
    post<SignInResult>(`${AUTH}/verify-email-otp`, { email, otp, phone }, token),
  checkAvailability: (check: AvailabilityCheck, token?: Token) =>
    post(`${AUTH}/check-availability`, check, token),
  emailRegister: (email: string, password: string) =>
    post<SignInResult>(`${AUTH}/email-register`, { email, password }),
  emailLogin: (email: string, password: string) =>
    post<SignInResult>(`${AUTH}/email-login`, { email, password }),
  resetPassword: (email: string, otp: string, password: string) =>
    post<SignInResult>(`${AUTH}/reset-password`, { email, otp, password }),
  firebaseLogin: (idToken: string, fullName?: string) =>
    post<SignInResult>(`${AUTH}/firebase`, { idToken, fullName }),
  // Two different tokens: idToken is Firebase's and travels in the body, while token is the app's
  // own and tells the server which member is asking.
  syncFirebaseIdentity: (idToken: string, token: Token) =>
    post<SyncedIdentity>(`${AUTH}/firebase-sync`, { idToken }, token),
  // Sends the same request as requestOtp, so a change to one belongs in the other. Generating and
  // verifying share one path and are told apart by action.
  generateOtp: (phone: string) => post(`${AUTH}/otp`, { phone, action: 'generate' }),
  requestOtp: (phone: string) => post(`${AUTH}/otp`, { phone, action: 'generate' }),
  verifyOtp: (phone: string, otp: string) =>
    post<SignInResult>(`${AUTH}/otp`, { phone, otp, action: 'verify' }),
  /** Ends the session on the server and forgets this device's push token there. */
  logout: (token: Token, fcmToken?: string | null) =>
    post(`${AUTH}/logout`, { fcmToken: fcmToken ?? undefined }, token),

  // Profiles and connections.
  getMyProfile: (token: Token) => get<Profile>(`${PROFILES}/me`, token),
  createProfile: (payload: ProfilePayload, token: Token) => post(PROFILES, payload, token),
  updateProfile: (payload: ProfilePayload, token: Token) => put(`${PROFILES}/me`, payload, token),
  getProfile: (id: string, token: Token) => get<Profile>(`${PROFILES}/${seg(id)}`, token),
  // Pages count from 0. The token comes before the paging values because those have defaults.
  getFeed: (token: Token, page = 0, size = 20, filters?: FeedFilters) =>
    get<ProfileList>(`${PROFILES}/feed${feedQuery(page, size, filters)}`, token),
  getDailyMatches: (token: Token) => get<ProfileList>(`${PROFILES}/daily-matches`, token),
  getShortlisted: (token: Token) => get<ProfileList>(`${PROFILES}/shortlisted`, token),
  getMatches: (token: Token) => get<ProfileList>(`${PROFILES}/matches`, token),
  getRejected: (token: Token) => get<ProfileList>(`${PROFILES}/rejected`, token),
  getSentConnections: (token: Token) => get<ProfileList>(`${PROFILES}/connections/sent`, token),
  getReceivedConnections: (token: Token) =>
    get<ProfileList>(`${PROFILES}/connections/received`, token),
  getAcceptedConnections: (token: Token) =>
    get<ProfileList>(`${PROFILES}/connections/accepted`, token),
  getViewers: (token: Token) => get<ProfileList>(`${PROFILES}/viewers`, token),
  // The POST adds the entry and the DELETE below, on the same path, takes it back; pass, connect
  // and block are paired the same way.
  shortlist: (id: string, token: Token) =>
    post<ShortlistResult>(`${PROFILES}/${seg(id)}/shortlist`, {}, token),
  removeShortlist: (id: string, token: Token) => del(`${PROFILES}/${seg(id)}/shortlist`, token),
  pass: (id: string, token: Token) => post(`${PROFILES}/${seg(id)}/pass`, {}, token),
  removePass: (id: string, token: Token) => del(`${PROFILES}/${seg(id)}/pass`, token),
  sendConnection: (id: string, token: Token) => post(`${PROFILES}/${seg(id)}/connect`, {}, token),
  acceptConnection: (id: string, token: Token) =>
    post(`${PROFILES}/${seg(id)}/connect/accept`, {}, token),
  rejectConnection: (id: string, token: Token) =>
    post(`${PROFILES}/${seg(id)}/connect/reject`, {}, token),
  cancelConnection: (id: string, token: Token) => del(`${PROFILES}/${seg(id)}/connect`, token),
  blockUser: (id: string, token: Token, reason?: string) =>
    post(`${PROFILES}/${seg(id)}/block`, { reason }, token),
  unblockUser: (id: string, token: Token) => del(`${PROFILES}/${seg(id)}/block`, token),
  toggleVisibility: (isHidden: boolean, token: Token) =>
    patch(`${PROFILES}/me/visibility`, { isHidden }, token),
  // The whole answer may be null, not just its fields, so check it before reading one.
  getPreferences: (token: Token) =>
    get<PartnerPreferences | null>(`${PROFILES}/preferences`, token),
  updatePreferences: (preferences: PartnerPreferences, token: Token) =>
    post(`${PROFILES}/preferences`, preferences, token),
  // No body and no value to sync: the token alone tells the server whose email is meant.
  syncEmail: (token: Token) => post(`${PROFILES}/sync-email`, undefined, token),
  syncPhone: (token: Token) => post(`${PROFILES}/sync-phone`, undefined, token),
  // The three lists are fetched at once and matched by position, so the names on the left must
  // keep the order of the calls. If one request fails, the whole call rejects and the other
  // answers are lost. A list the server leaves out becomes [].
  getInteractions: async (token: Token): Promise<Interactions> => {
    const [saved, received, accepted] = await Promise.all([
      communityApi.getShortlisted(token),
      communityApi.getReceivedConnections(token),
      communityApi.getAcceptedConnections(token),
    ]);
    return {
      saved: saved.items ?? [],
      received: received.items ?? [],
      accepted: accepted.items ?? [],
    };
  },

  // Community.
  communityFeed: (token: Token, cursor?: string | null, size = 20) =>
    get<CommunityFeedPage>(
      `${COMMUNITY}/feed${formQuery([
        ['size', size],
        ['cursor', cursor || undefined],
      ])}`,
      token,
    ),
  createInstance: (payload: InstancePayload, token: Token) =>
    post<CreatedInstance>(`${COMMUNITY}/instances`, payload, token),
  // Takes the full payload, not just the changes, unlike updateNotifPrefs.
  updateInstance: (id: string, payload: InstancePayload, token: Token) =>
    put(`${COMMUNITY}/instances/${seg(id)}`, payload, token),
  getMyInstances: (token: Token) =>
    get<ItemList<CommunityInstance>>(`${COMMUNITY}/instances/mine`, token),
  reshareInstance: (id: string, token: Token) =>
    post<CommunityShare>(`${COMMUNITY}/instances/${seg(id)}/reshare`, {}, token),
  deleteInstance: (id: string, token: Token) => del(`${COMMUNITY}/instances/${seg(id)}`, token),
  // Expects a share's id, where deleteInstance above expects an instance's; both are strings, so
  // the compiler will not catch a mix-up.
  deleteShare: (id: string, token: Token) => del(`${COMMUNITY}/shares/${seg(id)}`, token),
  // Names the reaction but not whether it is to be on or off, so the request itself does not say
  // which state the member wants.
  toggleReaction: (id: string, type: ReactionType, token: Token) =>
    post(`${COMMUNITY}/shares/${seg(id)}/react`, { type }, token),
  reportShare: (
    id: string,
    reason: string | undefined,
    details: string | undefined,
    token: Token,
  ) => post(`${COMMUNITY}/shares/${seg(id)}/report`, { reason, details }, token),
  incrementViews: (id: string, token: Token) =>
    patch(`${COMMUNITY}/shares/${seg(id)}/view`, undefined, token),
  getShareByToken: (shareToken: string, token: Token) =>
    get<CommunityShare>(`${COMMUNITY}/post/${seg(shareToken)}`, token),
  // Answers with a bare array, with no cursor or hasMore, so the caller counts the pages itself,
  // starting from 0.
  getComments: (id: string, token: Token, page = 0) =>
    get<CommunityComment[]>(`${COMMUNITY}/shares/${seg(id)}/comments?page=${page}`, token),
  addComment: (id: string, text: string, token: Token) =>
    post<CommunityComment>(`${COMMUNITY}/shares/${seg(id)}/comments`, { text }, token),
  deleteComment: (id: string, commentId: string, token: Token) =>
    del(`${COMMUNITY}/shares/${seg(id)}/comments/${seg(commentId)}`, token),

  // Notifications and push.
  getNotifications: (token: Token, page = 0) =>
    get<AppNotification[]>(`${COMMUNITY}/notifications?page=${page}`, token),
  getUnreadCount: (token: Token) =>
    get<UnreadCountResult>(`${COMMUNITY}/notifications/unread-count`, token),
  markNotificationRead: (id: string, token: Token) =>
    patch(`${COMMUNITY}/notifications/${seg(id)}/read`, undefined, token),
  markAllNotificationsRead: (token: Token) =>
    patch(`${COMMUNITY}/notifications/read-all`, undefined, token),
  updateFcmToken: (fcmToken: string, token: Token) =>
    patch(`${COMMUNITY}/fcm-token`, { fcmToken }, token),
  getNotifPrefs: (token: Token) => get<NotificationPrefs>(`${COMMUNITY}/notification-prefs`, token),
  // Sends only the keys present in change: { postLiked: false } leaves the other settings out of
  // the body.
  updateNotifPrefs: (change: Partial<NotificationPrefs>, token: Token) =>
    patch<NotificationPrefs>(`${COMMUNITY}/notification-prefs`, change, token),

  // Uploads, configuration, payments and referrals.
  getPresignedUrl: (fileName: string, contentType: string, token: Token, folder?: string) =>
    get<PresignedUpload>(
      `/api/v1/upload/presigned-url${formQuery([
        ['fileName', fileName],
        ['contentType', contentType],
        ['folder', folder],
      ])}`,
      token,
    ),
  getConfig: (token: Token) => get<AppConfig>('/api/v1/config', token),
  getPlans: (token: Token) => get<ItemList<Plan>>('/api/v1/config/plans', token),
  // No answer type is given, so the result is unknown and has to be narrowed before use.
  gateCheck: (feature: string, token: Token) => get(`/api/v1/config/gate/${seg(feature)}`, token),
  // The first of two steps: the order id from this answer identifies the payment at checkout, and
  // the values the checkout returns then go to verifyPayment.
  createOrder: (order: PaymentOrderRequest, token: Token) =>
    post<PaymentOrder>('/api/v1/payments/order', order, token),
  verifyPayment: (verification: PaymentVerification, token: Token) =>
    post('/api/v1/payments/verify', verification, token),
  getWallet: (token: Token) => get<WalletSummary>('/api/v1/payments/wallet', token),
  getPaymentHistory: (token: Token) => get('/api/v1/payments/history', token),
  getReferral: (token: Token) => get<ReferralSummary>('/api/v1/referrals/me', token),
  attachReferral: (code: string, token: Token) => post('/api/v1/referrals/attach', { code }, token),

  // Chat.
  listConversations: (token: Token) => get<ItemList<Conversation>>(`${CHAT}/conversations`, token),
  // Takes a profile id, while getMessages and sendMessage take the id of the conversation this
  // returns.
  openConversation: (profileId: string, token: Token) =>
    post<Conversation>(`${CHAT}/conversations`, { profileId }, token),
  // Without before, or with an empty one, no query is added. encodeURIComponent turns a '+' into
  // %2B, since a bare '+' in a query is commonly read as a blank.
  getMessages: (id: string, token: Token, before?: string) =>
    get<ChatMessagePage>(
      `${CHAT}/conversations/${seg(id)}/messages${before ? `?before=${encodeURIComponent(before)}` : ''}`,
      token,
    ),
  sendMessage: (id: string, text: string, token: Token) =>
    post<ChatMessage>(`${CHAT}/conversations/${seg(id)}/messages`, { text }, token),
  getChatUnreadCount: (token: Token) => get<UnreadCountResult>(`${CHAT}/unread-count`, token),

  ping,
};

/**
 * Derived from the object, so a method added above is part of the type at once, and a fake typed
 * with it has to supply that method too.
 */
export type CommunityApi = typeof communityApi;
