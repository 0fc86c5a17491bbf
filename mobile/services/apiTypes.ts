/**
 * The records of the backend protocol, as the app reads and sends them.
 * Every answer field is optional: the app copes with what the server leaves out.
 */

export type ItemList<T> = { items?: T[] };
export type UnreadCountResult = { count?: number };

/**
 * The answer shared by the sign-in calls in communityApi: email code, password, reset, Firebase
 * and phone code. The token is optional, so a caller has to check for it before treating the
 * member as signed in.
 */
export type SignInResult = {
  token?: string;
  firebaseToken?: string;
  phone?: string | null;
  email?: string | null;
};
export type SyncedIdentity = { phone?: string | null; email?: string | null };
export type AvailabilityCheck = { email?: string; phone?: string; currentUserId?: string };

export type ConnectionStatus = 'ACCEPTED' | 'SENT' | 'RECEIVED' | 'REJECTED';

/**
 * One record serves the member's own profile, other members' profiles and the profile lists, and
 * only id is sure to be there. Where null is allowed, a field can be either null or missing, so
 * test with == null or ??.
 */
export type Profile = {
  id: string;
  displayId?: string;
  fullName?: string;
  age?: number;
  isVerified?: boolean;
  compatibilityScore?: number;
  profileImageUrl?: string | null;
  galleryImages?: string[];
  phone?: string | null;
  isPhoneVerified?: boolean;
  email?: string | null;
  isEmailVerified?: boolean;
  whatsappNumber?: string | null;
  isHidden?: boolean;
  connectionStatus?: ConnectionStatus | null;
  isShortlisted?: boolean;
  isRejected?: boolean;
  dateOfBirth?: string | null;
  gender?: string;
  maritalStatus?: string;
  heightInCm?: number | null;
  weightInKg?: number | null;
  motherTongue?: string;
  physicalStatus?: string;
  complexion?: string;
  bloodGroup?: string;
  religion?: string;
  caste?: string;
  subCaste?: string;
  gothra?: string;
  kuldaivat?: string;
  timeOfBirth?: string;
  birthPlace?: string;
  zodiac?: string;
  raasi?: string;
  star?: string;
  isManglik?: boolean;
  eatingHabits?: string;
  drinkingHabits?: string;
  smokingHabits?: string;
  education?: string;
  employedIn?: string;
  occupation?: string;
  organization?: string;
  jobTitle?: string;
  annualIncome?: number | null;
  city?: string;
  state?: string;
  country?: string;
  currentAddress?: string;
  permanentAddress?: string;
  nativePlace?: string;
  familyType?: string;
  familyStatus?: string;
  familyValues?: string;
  fatherOccupation?: string;
  motherOccupation?: string;
  noOfBrothers?: number;
  noOfSisters?: number;
  noOfChildren?: number;
  bio?: string;
  familyAbout?: string;
  hobbies?: string[];
};

export type ProfileList = ItemList<Profile>;

/** The body that creates or updates the member's own profile (only wizard-written keys). */
export type ProfilePayload = Partial<
  Omit<
    Profile,
    | 'id'
    | 'displayId'
    | 'age'
    | 'isVerified'
    | 'compatibilityScore'
    | 'phone'
    | 'isPhoneVerified'
    | 'isEmailVerified'
    | 'isHidden'
    | 'connectionStatus'
    | 'isShortlisted'
    | 'isRejected'
    | 'raasi'
    | 'star'
    | 'familyValues'
  >
>;

export type ShortlistResult = { isMatch?: boolean };

/**
 * Turned into query values by feedQuery. Gender 'All' and verifiedOnly false add nothing to the
 * query, while a minAge of 0 is still sent.
 */
export type FeedFilters = {
  gender?: string;
  minAge?: number;
  maxAge?: number;
  verifiedOnly?: boolean;
};

/**
 * The same shape is read and written, and null bounds survive the way out because JSON keeps null
 * and drops undefined.
 */
export type PartnerPreferences = {
  ageMin?: number | null;
  ageMax?: number | null;
  heightMin?: number | null;
  heightMax?: number | null;
  maritalStatus?: string[];
  religion?: string[];
  caste?: string[];
  motherTongue?: string[];
  occupation?: string[];
  annualIncomeMin?: number | null;
};

export type ReactionType = 'LIKE' | 'INTEREST';
export type PostCategory =
  'BIODATA' | 'LOOKING_FOR_MATCH' | 'SUCCESS_STORY' | 'ANNOUNCEMENT' | 'GENERAL';
export type MediaType = 'TEXT' | 'IMAGE' | 'VIDEO' | 'PDF' | 'MIXED';

export type CommunityInstance = {
  id: string;
  instanceNumber?: number;
  /**
   * The union with string accepts categories that are not listed above; it also widens the type to
   * plain string, so the compiler will not report an unhandled case.
   */
  category?: PostCategory | string;
  caption?: string | null;
  mediaType?: MediaType | string;
  mediaUrls?: string[];
  pdfUrl?: string | null;
  pdfThumbnailUrl?: string | null;
  pdfPageCount?: number | null;
};

/**
 * A share is one posting of an instance: the instance holds the content, the share its author,
 * reactions and comments. The two have separate ids that belong to different calls, such as
 * deleteShare and deleteInstance.
 */
export type CommunityShare = {
  id: string;
  authorId?: string;
  author?: {
    fullName?: string;
    profileImageUrl?: string | null;
    isVerified?: boolean;
    city?: string;
    occupation?: string;
  };
  sharedAt?: string;
  shareToken?: string;
  viewerReactions?: ReactionType[];
  _count?: { likes?: number; comments?: number; interests?: number; reactions?: number };
  comments?: {
    id: string;
    text?: string;
    user?: { fullName?: string; profileImageUrl?: string | null };
  }[];
  instance: CommunityInstance;
};

/**
 * nextCursor goes back unchanged as the cursor of communityFeed. A null there sends no cursor at
 * all, like the first request, so loading more has to stop on hasMore or a missing cursor.
 */
export type CommunityFeedPage = {
  items?: CommunityShare[];
  nextCursor?: string | null;
  hasMore?: boolean;
};
/**
 * Creating wraps the new share in an object, while resharing answers with the bare CommunityShare.
 */
export type CreatedInstance = { share?: CommunityShare };

/**
 * mediaUrls is required even without any media, in which case it is an empty list.
 */
export type InstancePayload = {
  category: PostCategory | string;
  mediaType: MediaType | string;
  caption?: string;
  mediaUrls: string[];
  pdfUrl?: string;
};

export type CommunityComment = {
  id: string;
  text?: string;
  createdAt?: string;
  userId?: string;
  user?: { fullName?: string; profileImageUrl?: string | null };
};

export type AppNotification = {
  id: string;
  type?: string;
  message?: string;
  isRead?: boolean;
  createdAt?: string;
  deepLink?: string | null;
  actor?: { id?: string; profileImageUrl?: string | null } | null;
};

export type NotificationPrefs = {
  pushEnabled?: boolean;
  newPostInCommunity?: boolean;
  postLiked?: boolean;
  postCommented?: boolean;
  newMatchSuggestion?: boolean;
  connectionRequest?: boolean;
};

/**
 * The bytes go by PUT to uploadUrl, and publicUrl is what the upload returns to its caller.
 * uploadToR2 refuses an answer that lacks either one.
 */
export type PresignedUpload = { uploadUrl?: string; publicUrl?: string };

export type AppConfig = { planCode?: string; launchFree?: boolean };
export type Plan = {
  id: string;
  code: string;
  name?: string;
  description?: string;
  /**
   * An amount in paise, hundredths of a rupee: 49900 means 499 rupees.
   */
  priceInPaise?: number;
  durationDays?: number;
  features?: string[];
  tier?: number;
};
export type PaymentOrderRequest = { purpose: 'plan'; planCode: string };
export type PaymentOrder = {
  keyId?: string;
  orderId?: string;
  amount?: number;
  currency?: string;
  notes?: string;
};
/**
 * The key names are the ones Razorpay's checkout hands back; they go into the request body as they
 * stand, so renaming one changes what the server receives.
 */
export type PaymentVerification = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};
export type WalletSummary = {
  walletTokens?: number;
  ledger?: {
    id: string;
    reason?: string;
    delta?: number;
    balanceAfter?: number;
    createdAt?: string;
  }[];
};
export type ReferralStatus = 'REWARDED' | 'QUALIFIED' | 'PENDING' | 'REJECTED';
export type ReferralSummary = {
  code?: string;
  shareLink?: string;
  enabled?: boolean;
  referrerTokens?: number;
  refereeTokens?: number;
  stats?: { invited?: number; joined?: number; tokensEarned?: number };
  milestones?: { count: number; bonus: number }[];
  referrals?: {
    id: string;
    name?: string;
    photo?: string | null;
    createdAt?: string;
    status?: ReferralStatus | string;
    reward?: number;
  }[];
};

/**
 * otherUserId is the dependable key, since id may be missing; getMessages and sendMessage need the
 * id, so check for it before calling them.
 */
export type Conversation = {
  id?: string;
  otherUserId: string;
  otherName?: string;
  otherPhoto?: string | null;
  otherLastActiveAt?: string | null;
  lastText?: string | null;
  lastAt?: string | null;
  unread?: number;
};
export type ChatMessage = { id: string; senderId?: string; text?: string; createdAt?: string };
export type ChatMessagePage = { items?: ChatMessage[]; otherLastActiveAt?: string | null };

/**
 * Put together in the app by getInteractions, not sent by the server, which is why its lists are
 * required: a list missing from an answer has become [] by then.
 */
export type Interactions = { saved: Profile[]; received: Profile[]; accepted: Profile[] };
