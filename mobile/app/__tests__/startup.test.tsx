/*
 * Covers the launch sequence: the stored onboarding flag, the launch animation, the introduction
 * slides and the `App` gate that joins them. Every test runs on fake timers with a fresh in-memory
 * storage, so the flag can be preset, inspected or made to fail. `advance` moves the clock and
 * lets pending promises settle. The store and the root are replaced by light doubles, so reaching
 * `app-root` is all the gate has to show.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ONBOARDING_KEY,
  readOnboardingSeen,
  setOnboardingStorage,
} from '../../platform/onboardingFlag';
import {
  createFakeKeyValueStorage,
  type FakeKeyValueStorage,
} from '../../platform/testing/fakeKeyValueStorage';
import App from '../App';
import { OnboardingSlides } from '../OnboardingSlides';
import { SplashScreen, SPLASH_TIMING } from '../SplashScreen';

// Jest hoists these mock calls above the imports, so each factory fetches what it needs with
// `requireActual` instead of using an imported name.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock');
  return mock.default;
});
// The object returned by `createTestStore` becomes the module itself, so its properties act as the
// module's exports.
jest.mock('../../store/store', () => {
  const { createTestStore } = jest.requireActual<
    typeof import('../../store/testing/createTestStore')
  >('../../store/testing/createTestStore');
  return createTestStore();
});
jest.mock('../AppRoot', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppRoot: () => <Text testID="app-root">Root</Text> };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};
/**
 * Full length of the animation; the gate tests wait this long plus a small margin.
 */
const SPLASH_MS = SPLASH_TIMING.grow + SPLASH_TIMING.hold + SPLASH_TIMING.fadeOut;

let storage: FakeKeyValueStorage;
// The storage must be installed before anything renders, since the flag is read and written
// through it.
beforeEach(() => {
  jest.useFakeTimers();
  storage = createFakeKeyValueStorage();
  setOnboardingStorage(storage);
});
// Unmounting comes first, so timers cleared by the components are still the fake ones they were
// created with.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

/** Moves the clock in frame-sized steps, as the animations expect. */
async function advance(ms: number) {
  // The last step is shortened to fit: 120 ms runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
  // Flushes work that is already due. It also gives `advance(0)` an effect, because the loop above
  // does not run for zero.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('onboarding flag', () => {
  // Only the exact lower-case text `true` counts as seen.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['TRUE', false],
  ])('stored %j counts as seen: %s', async (value, seen) => {
    storage.data.set(ONBOARDING_KEY, value);
    await expect(readOnboardingSeen()).resolves.toBe(seen);
  });

  it('no value shows the slides; a failed read skips them', async () => {
    await expect(readOnboardingSeen()).resolves.toBe(false);
    // An unreadable flag resolves to true, unlike an absent one, so a storage fault does not put
    // the slides in front of the member.
    storage.failWith(new Error('disk'), 'read');
    await expect(readOnboardingSeen()).resolves.toBe(true);
  });
});

describe('launch animation', () => {
  it('reports completion once, after the whole animation', async () => {
    const done = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SplashScreen onAnimationComplete={done} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('संत शिरोमणि ओम्ब्रेल महाराज')).toBeTruthy();
    // Under the test clock the animations themselves end at once; the hold is what remains.
    await advance(SPLASH_TIMING.hold - 100);
    expect(done).not.toHaveBeenCalled();
    // Together with the step before, the clock now stands 300 ms past the full animation: hold -
    // 100, then total - hold + 400.
    await advance(SPLASH_MS - SPLASH_TIMING.hold + 400);
    expect(done).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('introduction slides', () => {
  async function showSlides() {
    const done = jest.fn();
    await render(<OnboardingSlides onDone={done} />);
    return done;
  }

  it('quick presses of "Next" never pass the last slide', async () => {
    await showSlides();
    // The first six presses come with no time between them, while a slide change may still be
    // running. The second round leaves 400 ms after each, so settled slides are covered too.
    for (let i = 0; i < 6; i += 1) await fireEvent.press(screen.getByTestId('onboarding-next'));
    await advance(1000);
    for (let i = 0; i < 6; i += 1) {
      await fireEvent.press(screen.getByTestId('onboarding-next'));
      await advance(400);
    }
    expect(screen.getByText('One app, one community')).toBeTruthy();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
  });

  it.each([
    ['"Skip" on the first slide', 0],
    ['"Get Started" on the last slide', 2],
  ])('%s writes the flag, then finishes', async (_, nexts) => {
    const done = await showSlides();
    for (let i = 0; i < nexts; i += 1) {
      await fireEvent.press(screen.getByTestId('onboarding-next'));
      await advance(400);
    }
    // With no slides to advance, the count 0 is falsy and selects "Skip". After two presses the
    // same "Next" button has become "Get Started".
    await fireEvent.press(screen.getByTestId(nexts ? 'onboarding-next' : 'onboarding-skip'));
    await advance(0);
    expect(storage.data.get(ONBOARDING_KEY)).toBe('true');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed write still finishes (the slides show again next launch)', async () => {
    storage.failWith(new Error('disk'), 'write');
    const done = await showSlides();
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    // The handler waits for the storage write, even a rejected one, so pending promises must
    // settle before `done` is checked.
    await advance(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(storage.data.has(ONBOARDING_KEY)).toBe(false);
  });
});

describe('start-up gate', () => {
  it('with the flag set goes from the launch screen to the root, no slide in between', async () => {
    // Set before rendering, so the gate finds it whenever it reads.
    storage.data.set(ONBOARDING_KEY, 'true');
    await render(<App />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Just past the animation, where slides would already be visible if the flag had been ignored.
    await advance(SPLASH_MS + 50);
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  it('on the first launch shows the slides, then the root', async () => {
    await render(<App />);
    await advance(SPLASH_MS + 50);
    expect(screen.getByText('Clean profile discovery')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await advance(0);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });
});
