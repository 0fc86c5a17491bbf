/*
 * Pins down who gets a back press when alerts, sheets and screen rules are all present. The cases
 * push layers and subscribe rules on a fake back button, press it, and read the order from a
 * shared log. The boolean from a press tells whether it was taken.
 */
import { describe, expect, it } from '@jest/globals';

import { createFakeBackButton } from '../testing/fakeBackButton';

/** A stack with a log: every layer and handler writes its name when a press reaches it. */
function stackWithLog() {
  const back = createFakeBackButton();
  const log: string[] = [];
  const layer = (kind: 'dialog' | 'sheet', name: string) => {
    // The close handler removes its own layer, as a real close would. Leave is assigned by the
    // time a press can run it.
    const leave = back.pushLayer(kind, () => {
      log.push(name);
      leave();
    });
    return leave;
  };
  const screen = (name: string, handles: boolean) =>
    back.subscribe(() => {
      // Logs before answering, so a rule that declines still shows that it was asked.
      log.push(name);
      return handles;
    });
  return { back, log, layer, screen };
}

describe('the back-press stack', () => {
  it('takes an alert first, then the sheets top-down, then the screen rules newest first', () => {
    const { back, log, layer, screen } = stackWithLog();
    screen('root', true);
    screen('wizard', false);
    layer('sheet', 'details');
    // An alert raised from the details sheet, then a sheet opened while it is up: the alert
    // still takes the press first.
    layer('dialog', 'block-confirmation');
    layer('sheet', 'match');

    // Four presses give five names: three presses close a layer each, and the fourth asks wizard,
    // which declines, and then root, which takes it.
    const presses = Array.from({ length: 4 }, () => back.press());
    expect(log).toEqual(['block-confirmation', 'match', 'details', 'wizard', 'root']);
    expect(presses).toEqual([true, true, true, true]);
    // Screen rules are not used up by a press, so root answers again.
    expect(back.press()).toBe(true);
  });

  it('lets the press through to the system when no layer or rule takes it', () => {
    const { back, log, screen } = stackWithLog();
    expect(back.press()).toBe(false);
    screen('home', false);
    expect(back.press()).toBe(false);
    expect(log).toEqual(['home']);
  });

  it('keeps the press in a layer that has no close, so nothing below moves', () => {
    const { back, log, screen } = stackWithLog();
    screen('root', true);
    // Without a close handler the layer stays and swallows presses until leave is called.
    const leave = back.pushLayer('dialog', undefined);
    expect(back.press()).toBe(true);
    expect(back.press()).toBe(true);
    expect(log).toEqual([]);
    leave();
    back.press();
    expect(log).toEqual(['root']);
  });

  it('forgets a layer closed by other means, and a removal runs only once', () => {
    const { back, log, layer } = stackWithLog();
    layer('sheet', 'filter');
    const leaveDetails = layer('sheet', 'details');
    leaveDetails();
    // The second call must do nothing. If it removed whatever was on top, filter would vanish and
    // the press would log nothing.
    leaveDetails();
    back.press();
    expect(log).toEqual(['filter']);
    expect(back.layerCount).toBe(0);
  });
});
