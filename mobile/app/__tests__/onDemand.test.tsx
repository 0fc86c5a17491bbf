/*
 * Checks a component made by `onDemand` through its stages: spinner, loaded screen, failure
 * message and retry. `slowCode` supplies a loader whose promises the test settles by hand, so each
 * stage holds still long enough to be observed.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from '../onDemand';
import { expectConsole } from '../../testing/consoleGuard';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A screen's code that arrives, or fails to, when the test says. */
function slowCode() {
  // Gains one entry per call of `load`, in call order: index 0 is the first fetch and index 1
  // exists only after a retry.
  const fetches: { resolve(screen: typeof Greeting): void; reject(error: Error): void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => fetches.push({ resolve, reject }));
  return { load, fetches };
}

describe('a screen fetched on demand', () => {
  it('shows a spinner until its code arrives, then the screen with its inputs', async () => {
    const code = slowCode();
    const Screen = onDemand(code.load);
    await render(<Screen name="Asha" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Settling inside an async `act` lets the promise callbacks and the resulting render finish
    // before the next query.
    await act(async () => code.fetches[0].resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a failed fetch says so and "Try again" fetches the code anew', async () => {
    expectConsole('error', 'Caught error: Error: Loading module failed');
    const code = slowCode();
    const Screen = onDemand(code.load);
    await render(<Screen name="Ravi" />);
    await act(async () => code.fetches[0].reject(new Error('Loading module failed')));
    expect(
      screen.getByText('This screen could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Using the second entry proves that the loader ran again. Had the rejected promise been
    // reused, index 1 would be undefined and this line would throw.
    await act(async () => code.fetches[1].resolve(Greeting));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });
});
