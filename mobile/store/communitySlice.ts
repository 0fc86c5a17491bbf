/*
 * Holds the community feed, its paging cursor and the unread count, and loads them from the
 * backend through thunks. Feed and count requests run through a guard that compares the session at
 * the start with the one at the answer, and turn late answers into a rejection carrying a stale
 * marker. The reducers ignore that marker, so one account's data cannot land in another's state.
 * Local reducers adjust cached shares directly, without a request, and logout resets the whole
 * section.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CommunityShare, ReactionType } from '../services/apiTypes';
import { createAppAsyncThunk, type StaleAnswer, type StoreSections } from './appThunk';
import { logout } from './authSlice';

export type CommunityState = {
  feed: CommunityShare[];
  nextCursor: string | null;
  loadingFeed: boolean;
  loadingMore: boolean;
  unreadCount: number;
  error: string | null;
};

export const initialCommunityState: CommunityState = {
  feed: [],
  nextCursor: null,
  loadingFeed: false,
  loadingMore: false,
  unreadCount: 0,
  error: null,
};

/**
 * Shared by the first page and the following ones.
 */
const FEED_PAGE_SIZE = 20;

/**
 * Runs a request for the session that is current when it starts and reports its answer only if
 * that session (and its token) is still current when the answer arrives.
 */
async function forCurrentSession<T>(
  api: { getState: () => StoreSections },
  token: string | null | undefined,
  request: () => Promise<T>,
): Promise<T | StaleAnswer> {
  // Read before the request starts; taken after the wait, it would match the current session every
  // time and the check would be useless.
  const started = api.getState().session.generation;
  const stillCurrent = () => {
    const state = api.getState();
    // The generation catches a logout followed by a new login that yields the same token, which
    // comparing tokens alone would miss. Null and undefined both count as no token, so a
    // signed-out request can still be current.
    return state.session.generation === started && (state.auth.token ?? null) === (token ?? null);
  };
  try {
    const answer = await request();
    return stillCurrent() ? answer : { stale: true };
  } catch (error) {
    // A failure of a previous session must not touch the flags of the current one either.
    if (!stillCurrent()) return { stale: true };
    // A failure within the current session is passed on, so the thunk is rejected with
    // `action.error` filled and no payload.
    throw error;
  }
}

const isStale = (value: unknown): value is StaleAnswer =>
  typeof value === 'object' && value !== null && (value as { stale?: unknown }).stale === true;

/**
 * No reducer handles this thunk's rejection, so a failed or stale request leaves the last known
 * count standing.
 */
export const fetchUnreadCount = createAppAsyncThunk<number, string | null | undefined>(
  'community/fetchUnreadCount',
  async (token, thunk) => {
    const answer = await forCurrentSession(thunk, token, () =>
      thunk.extra.api.getUnreadCount(token),
    );
    // `rejectWithValue` puts the marker in `action.payload`, which is how the reducers tell a
    // stale answer from a real failure.
    if (isStale(answer)) return thunk.rejectWithValue(answer);
    // An answer without a numeric count is stored as 0, so `unreadCount` stays a number.
    return typeof answer?.count === 'number' ? answer.count : 0;
  },
);

type FeedPage = { items: CommunityShare[]; nextCursor: string | null };

/**
 * The null cursor asks for the first page. A missing list becomes empty and a missing cursor null,
 * so the reducer can store the page as it is.
 */
export const fetchFeed = createAppAsyncThunk<FeedPage, string | null | undefined>(
  'community/fetchFeed',
  async (token, thunk) => {
    const answer = await forCurrentSession(thunk, token, () =>
      thunk.extra.api.communityFeed(token, null, FEED_PAGE_SIZE),
    );
    if (isStale(answer)) return thunk.rejectWithValue(answer);
    return { items: answer?.items ?? [], nextCursor: answer?.nextCursor ?? null };
  },
);

/**
 * The caller passes the cursor; the thunk does not read `nextCursor` from the state.
 */
export const fetchMoreFeed = createAppAsyncThunk<
  FeedPage,
  { token: string | null | undefined; cursor: string | null | undefined }
>('community/fetchMoreFeed', async ({ token, cursor }, thunk) => {
  const answer = await forCurrentSession(thunk, token, () =>
    thunk.extra.api.communityFeed(token, cursor, FEED_PAGE_SIZE),
  );
  if (isStale(answer)) return thunk.rejectWithValue(answer);
  return { items: answer?.items ?? [], nextCursor: answer?.nextCursor ?? null };
});

/** Tells the backend that every notification is read; the store itself does not change. */
export const markAllAsRead = createAppAsyncThunk<void, string | null | undefined>(
  'community/markAllAsRead',
  async (token, { extra }) => {
    await extra.api.markAllNotificationsRead(token);
  },
);

/** Appends the shares whose id is neither cached nor earlier in the same page. */
function appendUnique(feed: CommunityShare[], shares: CommunityShare[]): void {
  const held = new Set(feed.map((share) => share.id));
  for (const share of shares) {
    if (held.has(share.id)) continue;
    // Recording the id at once also catches repeats within the page: a feed of a, b with a page of
    // b, c, c ends as a, b, c.
    held.add(share.id);
    feed.push(share);
  }
}

/**
 * Writes to the share it is given, so it may only be called on a draft inside a reducer.
 */
function countsOf(share: CommunityShare) {
  // Shares from older answers may lack the counters; they start at 0.
  share._count ??= {};
  return share._count;
}

/**
 * Stops at 0, since a cached counter may be absent or behind: 3 gives 2, while 0 and undefined
 * both give 0.
 */
const lower = (value: number | undefined) => Math.max(0, (value ?? 0) - 1);
const raise = (value: number | undefined) => (value ?? 0) + 1;

export type ShareReactionPayload = { shareId: string; type: ReactionType; reacted: boolean };

const communitySlice = createSlice({
  name: 'community',
  initialState: initialCommunityState,
  reducers: {
    resetUnreadCount(state) {
      state.unreadCount = 0;
    },
    // Replaces the list only; `nextCursor` and the loading flags stay as they were.
    setFeed(state, action: PayloadAction<CommunityShare[]>) {
      state.feed = action.payload;
    },
    appendFeed(state, action: PayloadAction<CommunityShare[]>) {
      appendUnique(state.feed, action.payload);
    },
    prependShare(state, action: PayloadAction<CommunityShare>) {
      // A share that is already cached keeps its place and contents; it is neither moved to the
      // top nor refreshed.
      if (state.feed.some((share) => share.id === action.payload.id)) return;
      state.feed.unshift(action.payload);
    },
    removeShare(state, action: PayloadAction<string>) {
      state.feed = state.feed.filter((share) => share.id !== action.payload);
    },
    // The cursor goes with the list, because it marks a position after shares that are no longer
    // held.
    clearFeed(state) {
      state.feed = [];
      state.nextCursor = null;
    },
    updateShareReaction(state, action: PayloadAction<ShareReactionPayload>) {
      const { shareId, type, reacted } = action.payload;
      const share = state.feed.find((item) => item.id === shareId);
      // The share may have been removed or never loaded; the change is then dropped without an
      // error.
      if (!share) return;
      const counts = countsOf(share);
      const reactions = share.viewerReactions ?? [];
      // Every type other than 'LIKE' is counted under `interests`. `reactions` is the total and
      // moves along with either counter: a first LIKE on a share without counters gives likes 1
      // and reactions 1.
      const counter = type === 'LIKE' ? 'likes' : 'interests';
      if (reacted) {
        share.viewerReactions = reactions.includes(type) ? reactions : [...reactions, type];
        counts[counter] = raise(counts[counter]);
        counts.reactions = raise(counts.reactions);
      } else {
        share.viewerReactions = reactions.filter((reaction) => reaction !== type);
        counts[counter] = lower(counts[counter]);
        counts.reactions = lower(counts.reactions);
      }
    },
    incrementCommentCount(state, action: PayloadAction<string>) {
      const share = state.feed.find((item) => item.id === action.payload);
      if (!share) return;
      const counts = countsOf(share);
      counts.comments = raise(counts.comments);
    },
    decrementCommentCount(state, action: PayloadAction<string>) {
      const share = state.feed.find((item) => item.id === action.payload);
      if (!share) return;
      const counts = countsOf(share);
      counts.comments = lower(counts.comments);
    },
  },
  extraReducers: (builder) => {
    builder
      // Nothing of the previous account may reach the next one.
      .addCase(logout, () => initialCommunityState)
      .addCase(fetchUnreadCount.fulfilled, (state, action) => {
        state.unreadCount = action.payload;
      })
      .addCase(fetchFeed.pending, (state) => {
        // The cached feed stays in place while loading, and is replaced only once the new page
        // arrives.
        state.loadingFeed = true;
        state.error = null;
      })
      .addCase(fetchFeed.fulfilled, (state, action) => {
        state.loadingFeed = false;
        state.feed = action.payload.items;
        state.nextCursor = action.payload.nextCursor;
      })
      .addCase(fetchFeed.rejected, (state, action) => {
        // By now the loading flag may belong to a request of the new session, so a stale answer
        // must not switch it off.
        if (action.payload?.stale) return;
        state.loadingFeed = false;
        state.error = action.error.message || 'Failed to load feed';
      })
      .addCase(fetchMoreFeed.pending, (state) => {
        state.loadingMore = true;
      })
      .addCase(fetchMoreFeed.fulfilled, (state, action) => {
        state.loadingMore = false;
        // Pages can overlap when shares are added between two requests, so known ids are skipped
        // here.
        appendUnique(state.feed, action.payload.items);
        state.nextCursor = action.payload.nextCursor;
      })
      .addCase(fetchMoreFeed.rejected, (state, action) => {
        if (action.payload?.stale) return;
        // Feed, cursor and `error` stay untouched, so the same page can be requested again with
        // the cursor still held.
        state.loadingMore = false;
      });
  },
});

export const {
  resetUnreadCount,
  setFeed,
  appendFeed,
  prependShare,
  removeShare,
  clearFeed,
  updateShareReaction,
  incrementCommentCount,
  decrementCommentCount,
} = communitySlice.actions;
export const communityReducer = communitySlice.reducer;
