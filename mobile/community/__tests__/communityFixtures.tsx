/*
 * Supplies the sample shares, fake platform services and wrappers that the community tests build
 * on. installFakes replaces shared platform facilities and returns the same objects, so a test has
 * to call it before the screen uses them and can then queue input or read calls. withStore adds a
 * signed-in store and safe-area metrics, while safe adds the metrics alone. deferred keeps a
 * request open until the test settles it.
 */
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAlertDialog } from '../../platform/alertDialog';
import { setBackButton } from '../../platform/backButton';
import { setDocumentPicker } from '../../platform/documentPicker';
import { setImagePicker } from '../../platform/imagePicker';
import { setImageResizer } from '../../platform/imageResize';
import { setShareSheet } from '../../platform/share';
import { createFakeAlertDialog } from '../../platform/testing/fakeAlertDialog';
import { createFakeBackButton } from '../../platform/testing/fakeBackButton';
import { createFakeDocumentPicker } from '../../platform/testing/fakeDocumentPicker';
import { createFakeImagePicker } from '../../platform/testing/fakeImagePicker';
import { createFakeImageResizer } from '../../platform/testing/fakeImageResizer';
import { createFakeShareSheet } from '../../platform/testing/fakeShareSheet';
import type { CommunityInstance, CommunityShare } from '../../services/apiTypes';
import { loginSuccess } from '../../store';
import { createTestStore } from '../../store/testing/createTestStore';

/**
 * A fixed instant for tests of relative time; ago(60_000) is the ISO string for one minute before
 * it. The share fixture uses the real clock instead.
 */
export const NOW = Date.parse('2026-12-26T12:00:00Z');
export const ago = (ms: number) => new Date(NOW - ms).toISOString();

export function share(
  id: string,
  extra: Partial<CommunityShare> = {},
  instance: Partial<CommunityInstance> = {},
): CommunityShare {
  // Overrides are shallow, so a passed author or _count replaces the default entirely. The
  // instance is written after extra, so an instance inside extra is lost; use the third parameter.
  return {
    id,
    authorId: 'author-1',
    author: { fullName: 'Asha Patil', city: 'Pune', occupation: 'Teacher' },
    sharedAt: new Date().toISOString(),
    shareToken: `token-${id}`,
    viewerReactions: [],
    _count: { likes: 0, comments: 0, interests: 0, reactions: 0 },
    ...extra,
    instance: {
      id: `instance-${id}`,
      category: 'GENERAL',
      mediaType: 'TEXT',
      caption: 'Hello',
      ...instance,
    },
  };
}

/** Fresh fakes for every platform facility the community screens use. */
export function installFakes() {
  const alerts = createFakeAlertDialog();
  const back = createFakeBackButton();
  const shareSheet = createFakeShareSheet();
  const picker = createFakeImagePicker();
  const resizer = createFakeImageResizer();
  const documents = createFakeDocumentPicker();
  setAlertDialog(alerts);
  setBackButton(back);
  setShareSheet(shareSheet);
  setImagePicker(picker);
  setImageResizer(resizer);
  setDocumentPicker(documents);
  return { alerts, back, shareSheet, picker, resizer, documents };
}

/**
 * Given up front because SafeAreaProvider renders its children only once it has insets, and no
 * native measurement arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A signed-in test store (token "t") around the node, with safe-area metrics. */
export function withStore(node: ReactElement, feed: CommunityShare[] = []) {
  const built = createTestStore();
  built.store.dispatch(loginSuccess({ token: 't', phone: '+919800000000', email: 'a@b.in' }));
  // An empty feed dispatches nothing and leaves the store's initial community state as it is.
  if (feed.length) built.store.dispatch({ type: 'community/setFeed', payload: feed });
  const ui = (
    <Provider store={built.store}>
      <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
    </Provider>
  );
  // The store is returned beside ui, so a test can dispatch or inspect state after rendering.
  return { ...built, ui };
}

export function safe(node: ReactElement) {
  return <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>;
}

/** A promise with its handles, to finish a request when the test chooses. */
export function deferred<T>() {
  // A promise runs its executor at once, so both handles are set before the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
