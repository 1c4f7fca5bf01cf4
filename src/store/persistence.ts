import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Reducer,
  type Store,
} from 'redux';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { thunk } from 'redux-thunk';

import { crashReporter } from '@/platform/crashReporter';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { readAnswer } from '@/state/answers';
import { migrate, PERSIST_VERSION, type StoredState } from '@/store/migrations';
import { rootReducer, sliceReducers, type RootState, type SliceKey } from '@/store/rootReducer';
import { beginFirstDraw } from '@/store/firstDraw';
import { readListsLater } from '@/store/restoreLater';
import { type PersistedKey, savedSliceSchemas } from '@/store/savedSlices';
import { clearMemberData } from '@/store/signOut';
import type { AppDispatch } from '@/store/types';

/** The saved document's key; redux-persist stores it under "persist:" and this key. */
export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** Where the sign-in token is kept, apart from the saved document. */
export const TOKEN_KEY = 'userToken';

/** Slices that start from their initial values at every launch. */
export const NOT_PERSISTED = ['form', 'eventFilter', 'promotionFilter', 'storeFilter'] as const;

type Record_ = Record<string, unknown>;

const PERSISTED_SLICES = (Object.keys(sliceReducers) as SliceKey[]).filter(
  (key): key is PersistedKey => !(NOT_PERSISTED as readonly string[]).includes(key),
);

const INITIAL_STATE = rootReducer(undefined, { type: '@@restore/INITIAL' });

function isRecord(value: unknown): value is Record_ {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A restored slice in the form this build draws from (lists without their unreadable items), or
 * nothing when it does not fit its schema.
 */
export function readSavedSlice(key: PersistedKey, value: unknown): unknown {
  return readAnswer(savedSliceSchemas[key], value, `saved ${key}`);
}

function report(error: unknown, step: string): void {
  crashReporter.report(error, { step });
}

interface DecodedDocument {
  /** Whether anything was stored at all, readable or not. */
  present: boolean;
  state: StoredState | undefined;
}

/**
 * Reads the saved document slice by slice: redux-persist keeps each slice as its own JSON text, so
 * one that cannot be read is left out and the others are kept.
 */
export function decodeDocument(text: string | null): DecodedDocument {
  if (text === null || text === '') return { present: false, state: undefined };
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch (error) {
    report(error, 'restore: document');
    return { present: true, state: undefined };
  }
  if (!isRecord(outer)) return { present: true, state: undefined };
  const state: StoredState = {};
  for (const [key, encoded] of Object.entries(outer)) {
    if (typeof encoded !== 'string') continue;
    try {
      state[key] = JSON.parse(encoded);
    } catch (error) {
      report(error, `restore: ${key}`);
    }
  }
  return { present: true, state };
}

/**
 * Restored lists that no first screen draws (Home draws its lists after its first frame): where
 * the platform allows, each is read against its schema after that frame, and its slice starts
 * with an empty list until then.
 */
const LISTS_READ_LATER: readonly PersistedKey[] = [
  'promotions',
  'events',
  'partnerPromotions',
  'contests',
  'stores',
  'notification',
];

/** The lists held back while the first screen draws, and the empty lists standing in for them. */
interface HeldLists {
  slices: Partial<Record<PersistedKey, Record_>>;
  standIns: Partial<Record<PersistedKey, unknown>>;
}

const unreadable = (key: string) =>
  report(new TypeError(`Unreadable saved slice "${key}"`), 'restore: slice');

/**
 * Keeps the slices this build persists and can read; the others start from their initial values.
 * Given `held`, the lists read later are left out of their slices and kept there.
 */
function keepReadableSlices(state: StoredState, held?: HeldLists): StoredState {
  const kept: StoredState = { _persist: state._persist };
  for (const key of PERSISTED_SLICES) {
    if (!(key in state)) continue;
    let value = state[key];
    const holds =
      held !== undefined &&
      LISTS_READ_LATER.includes(key) &&
      isRecord(value) &&
      Array.isArray(value.payload) &&
      value.payload.length > 0;
    if (holds) value = { ...(value as Record_), payload: [] };
    const slice = readSavedSlice(key, value);
    if (slice === undefined) {
      unreadable(key);
      continue;
    }
    kept[key] = slice;
    if (holds) {
      held.slices[key] = state[key] as Record_;
      held.standIns[key] = (slice as Record_).payload;
    }
  }
  return kept;
}

/** The held lists read against their schemas, each without its unreadable items. */
function readHeldLists(held: HeldLists): Partial<Record<PersistedKey, unknown>> {
  const lists: Partial<Record<PersistedKey, unknown>> = {};
  for (const [key, raw] of Object.entries(held.slices) as [PersistedKey, Record_][]) {
    const slice = readSavedSlice(key, raw);
    if (isRecord(slice)) lists[key] = slice.payload;
    else unreadable(key);
  }
  return lists;
}

const HELD_LISTS_READ = '@@restore/HELD_LISTS_READ';

interface HeldListsRead {
  type: typeof HELD_LISTS_READ;
  lists: Partial<Record<PersistedKey, unknown>>;
  standIns: HeldLists['standIns'];
}

/**
 * Puts the held lists in their slices, where the empty stand-in is still there: an answer that
 * arrived meanwhile, a sign-out or a start that keeps less replaced it, and that stays. The state
 * is new either way, so that all of it is saved again.
 */
function withHeldLists(
  reducer: Reducer<RootState, Action<string>>,
): Reducer<RootState, Action<string>> {
  return (state, action) => {
    if (state === undefined || (action as { type: string }).type !== HELD_LISTS_READ) {
      return reducer(state, action);
    }
    const { lists, standIns } = action as unknown as HeldListsRead;
    const next: Record_ = { ...state };
    for (const [key, list] of Object.entries(lists) as [PersistedKey, unknown][]) {
      const slice = next[key];
      if (isRecord(slice) && slice.payload === standIns[key]) {
        next[key] = { ...slice, payload: list };
      }
    }
    return next as RootState;
  };
}

/** Drops what is never written into the saved document. */
function omit(record: unknown, field: string): unknown {
  if (!isRecord(record) || !(field in record)) return record;
  const { [field]: _dropped, ...rest } = record;
  return rest;
}

// The token lives in secure storage; the saved document is plain text on the phone.
const withoutToken = createTransform<unknown, unknown, RootState>(
  (user: unknown) => omit(user, 'token'),
  (user: unknown) => user,
  { whitelist: ['user'] },
);

/** The value with `field` left out of every record inside it, lists included. */
export function omitEverywhere(value: unknown, field: string): unknown {
  if (Array.isArray(value)) return value.map((item) => omitEverywhere(item, field));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== field)
      .map(([key, inner]) => [key, omitEverywhere(inner, field)]),
  );
}

// A voucher's staff PIN is checked on the phone and so held in memory, but a saved copy would let
// anyone reading the phone's storage redeem the voucher without staff. The list answers may carry
// it too, so it goes wherever it stands.
const withoutStaffPins = createTransform<unknown, unknown, RootState>(
  (slice: unknown) => omitEverywhere(slice, 'partnerPinCode'),
  (slice: unknown) => slice,
  { whitelist: ['coupon', 'birthdayThrill'] },
);

// The typed activation or reset code is as good as a password while it holds: it stays in
// memory, and is saved as the empty entry. The phone number and prefix it was sent with are saved,
// so that the shortcut back to the code screen still shows after a restart while the code is
// unconfirmed.
const withoutCodes = createTransform<unknown, unknown, RootState>(
  (slice: unknown) => (isRecord(slice) ? { ...slice, pin: '' } : slice),
  (slice: unknown) => slice,
  { whitelist: ['confirmEmail', 'forgotPassword'] },
);

/** The token secure storage holds, or undefined when it could not be read. */
async function readSecureToken(): Promise<string | null | undefined> {
  try {
    return await secureStorage.getItem(TOKEN_KEY);
  } catch (error) {
    crashReporter.leaveBreadcrumb({
      message: 'The sign-in token could not be read: signed out',
      type: 'error',
      data: { error: String(error) },
    });
    return undefined;
  }
}

interface TokenKeeper {
  /** What secure storage holds, once restoring has read it; undefined before. */
  held: string | null | undefined;
  /**
   * The saved member data has no sign-in to go with it (secure storage could not be read, or holds
   * no token): the restored state is signed out, member data and all.
   */
  signedOut: boolean;
  /** The previous start restored its state and never drew its first screen. */
  failedStart?: boolean;
  /**
   * Whether the saved document and the token may be written: only once the document has been
   * read, so that a state restored from nothing never goes over the shopper's.
   */
  writable: boolean;
}

/**
 * A session whose token cannot be read is not kept in part: a profile without its token would look
 * signed out and still report and check as the member.
 */
function signedOutCompletely(state: StoredState): StoredState {
  return { ...clearMemberData(state, INITIAL_STATE), user: INITIAL_STATE.user };
}

/** How long to wait before each further try of a read that failed. */
const READ_RETRY_DELAYS_MS = [100, 400];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The saved document's text, tried again after a failure (a phone's storage can fail for a moment
 * at start); undefined when no try succeeded.
 */
async function readDocumentText(): Promise<{ text: string | null } | undefined> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return { text: await storage.getItem(STORAGE_KEY) };
    } catch (error) {
      report(error, 'restore: read');
      if (attempt >= READ_RETRY_DELAYS_MS.length) return undefined;
      await wait(READ_RETRY_DELAYS_MS[attempt]);
    }
  }
}

/** The profile a saved `user` names: undefined when the document says nothing readable of it. */
function savedProfile(user: unknown): 'profile' | 'none' | undefined {
  if (!isRecord(user)) return undefined;
  return user.profile === null || user.profile === undefined ? 'none' : 'profile';
}

/**
 * Reads the saved document and joins the sign-in token back into `user`. A document of an earlier
 * build may still hold the token: it moves to secure storage, and the document is written again
 * without it as soon as restoring ends. A sign-in holds only when the document and secure storage
 * agree on it: a token beside a document that names no profile (left over from an earlier
 * installation, since a phone's keychain outlives the app, or from a sign-out whose removal of
 * the token failed) is forgotten, and a profile without a token (a phone restored from a backup,
 * which leaves the keychain behind) starts signed out, without the member's data.
 */
async function readStoredState(keeper: TokenKeeper): Promise<StoredState | undefined> {
  keeper.failedStart = await beginFirstDraw();
  const read = await readDocumentText();
  if (read === undefined) {
    // Nothing is known of what the phone holds: this run starts signed out from the initial
    // values and writes nothing, neither the document nor the token, so that the next start
    // finds them as they were.
    keeper.held = null;
    return undefined;
  }
  keeper.writable = true;
  const { present, state } = decodeDocument(read.text);
  const secureRead = await readSecureToken();
  if (secureRead === undefined) {
    keeper.signedOut = true;
    keeper.held = null;
    // Best effort, so that a later start does not find the token without its member.
    await secureStorage.removeItem(TOKEN_KEY).catch(() => undefined);
    return present ? (state ?? undefined) : undefined;
  }
  let secureToken = secureRead;

  if (!present) {
    await forgetToken(secureToken);
    keeper.held = null;
    return undefined;
  }

  // Nothing readable: only the token is carried over, into a state of the current form.
  const stored = state ?? { _persist: { version: PERSIST_VERSION, rehydrated: false } };
  const storedUser = stored.user;
  const profile = savedProfile(storedUser);
  let storedToken =
    isRecord(storedUser) && typeof storedUser.token === 'string' && storedUser.token !== ''
      ? storedUser.token
      : null;
  if (profile === 'none') {
    await forgetToken(secureToken);
    secureToken = null;
    storedToken = null;
  } else if (secureToken === null && storedToken !== null) {
    try {
      await secureStorage.setItem(TOKEN_KEY, storedToken);
      secureToken = storedToken;
    } catch (error) {
      report(error, 'restore: token');
    }
  }
  keeper.held = secureToken;
  const token = secureToken ?? storedToken;
  if (token === null && profile === 'profile') keeper.signedOut = true;

  // A saved `user` never holds the token now, so it is always set here: an absent one would read
  // as signed in.
  if (isRecord(storedUser)) stored.user = { ...storedUser, token };
  else if (token !== null) stored.user = { ...INITIAL_STATE.user, token };
  return stored;
}

async function forgetToken(token: string | null): Promise<void> {
  if (token === null) return;
  await secureStorage.removeItem(TOKEN_KEY).catch((error) => report(error, 'restore: token'));
}

// A failed write (a full disk) is reported here; the state stays in memory and the next change
// writes the document again. Until the document has been read, nothing is written.
function savingEngine(keeper: TokenKeeper) {
  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: async (key: string, value: string) => {
      if (!keeper.writable) return;
      await storage.setItem(key, value).catch((error) => report(error, 'save'));
    },
    removeItem: async (key: string) => {
      if (keeper.writable) await storage.removeItem(key);
    },
  };
}

/**
 * What a start keeps after the previous one failed to draw: the sign-in, the onboarding flag, the
 * device's settings and the shopper's likes (which exist only on the phone until the next
 * sign-in). Everything else came from the server and is fetched again.
 */
export function keepAfterFailedStart(state: StoredState | undefined): StoredState | undefined {
  if (state === undefined) return undefined;
  const kept: StoredState = { _persist: state._persist };
  for (const key of KEPT_AFTER_FAILED_START) if (key in state) kept[key] = state[key];
  if (isRecord(state.user)) {
    kept.user = { ...INITIAL_STATE.user, token: state.user.token, profile: state.user.profile };
  }
  crashReporter.leaveBreadcrumb({
    message: 'Saved state reset: the last start did not draw its first screen',
    type: 'error',
    data: { kept: Object.keys(kept).filter((key) => key !== '_persist') },
  });
  return kept;
}

const KEPT_AFTER_FAILED_START = ['onboarding', 'device', 'installedApp', 'liked'] as const;

/**
 * Upgrades what was read, then keeps only the slices this build persists and can read (without
 * the lists read later, given `held`).
 */
export function upgradeStoredState(
  state: StoredState | undefined,
  held?: HeldLists,
): StoredState | undefined {
  if (state === undefined) return undefined;
  return keepReadableSlices(migrate(state), held);
}

/** A store whose dispatch also runs state operations and hands back what they return. */
export type StoreWith<S> = Omit<Store<S, Action<string>>, 'dispatch'> & { dispatch: AppDispatch };

export type PersistedRootState = RootState & { _persist: { version: number; rehydrated: boolean } };

/**
 * The application store with persistence: restoring starts at once; `persistor` tells the
 * persistence gate when it has ended.
 */
export function createPersistedStore() {
  const keeper: TokenKeeper = { held: undefined, signedOut: false, writable: false };

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: savingEngine(keeper),
    blacklist: [...NOT_PERSISTED],
    transforms: [withoutToken, withoutStaffPins, withoutCodes],
    stateReconciler: autoMergeLevel1,
    // No time limit: when the read is slow, restoring with nothing would then save the initial
    // values over the shopper's document.
    timeout: 0,
    getStoredState: () => readStoredState(keeper) as Promise<never>,
    migrate: async (state) => {
      const held: HeldLists | undefined = readListsLater && { slices: {}, standIns: {} };
      const upgraded = upgradeStoredState(state as StoredState | undefined, held);
      const kept = keeper.failedStart ? keepAfterFailedStart(upgraded) : upgraded;
      if (held && readListsLater && Object.keys(held.slices).length > 0) {
        // Nothing is saved while the lists are held: the document keeps them until they are back.
        persistor.pause();
        readListsLater(() => {
          const lists = readHeldLists(held);
          persistor.persist();
          store.dispatch({ type: HELD_LISTS_READ, lists, standIns: held.standIns } as never);
        });
      }
      return (keeper.signedOut && kept ? signedOutCompletely(kept) : kept) as never;
    },
  };

  const reducer = persistReducer(
    config,
    withHeldLists(rootReducer),
  ) as unknown as Reducer<PersistedRootState>;
  const store = createStore(
    reducer,
    applyMiddleware(thunk),
  ) as unknown as StoreWith<PersistedRootState>;

  // Secure storage follows the token: written at sign-in, cleared at sign-out. Writes are queued
  // so that a quick sign-in and sign-out end in the right order.
  let tokenWrites: Promise<void> = Promise.resolve();
  store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated || keeper.held === undefined || !keeper.writable) return;
    const token = state.user?.token ?? null;
    if (token === keeper.held) return;
    keeper.held = token;
    tokenWrites = tokenWrites
      .then(() =>
        token === null
          ? secureStorage.removeItem(TOKEN_KEY)
          : secureStorage.setItem(TOKEN_KEY, token),
      )
      .catch((error) => report(error, 'save: token'));
  });

  const persistor = persistStore(store);

  /** Resolves once the current state is written: the document and the token. */
  const flush = async () => {
    await persistor.flush();
    await tokenWrites;
  };

  return { store, persistor, flush };
}
