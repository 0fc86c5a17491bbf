/*
 * Checks the message parser, the URL filter and the HTML builder of the reCAPTCHA page as plain
 * functions, then the component that shows the page in a web view. The web view module is mocked:
 * a render pushes the props it received to a shared array, and the tests play the page's part by
 * calling onMessage or onError on the newest entry. A component test mounts, starts a request
 * through the ref, fires a callback where a page is involved, and then awaits the outcome. The
 * array is emptied after each component test, which the emulator case relies on when it expects no
 * entries.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { isAllowedRecaptchaUrl, parseRecaptchaMessage, recaptchaPageHtml } from '../recaptchaPage';
import { RecaptchaVerifier, type RecaptchaHandle } from '../recaptchaVerifier';

type WebViewProps = {
  source: { html: string; baseUrl: string };
  onMessage(event: { nativeEvent: { data: string } }): void;
  onError(): void;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
};

// The native web view is replaced by a stand-in whose props the test drives.
const webViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webViews.push(props);
    return null;
  },
}));

/**
 * The appId holds a closing script tag on purpose, for the test of the generated HTML. The
 * authDomain is also what the expected base URL of the web view is built from.
 */
const CONFIG = {
  apiKey: 'key',
  authDomain: 'demo.firebaseapp.com',
  projectId: 'demo',
  storageBucket: '',
  messagingSenderId: '',
  appId: '</script><script>alert(1)</script>',
};

describe('reCAPTCHA page', () => {
  it.each([
    ['{"type":"verify","token":"abc"}', { type: 'verify', token: 'abc' }],
    ['{"type":"verify","token":""}', null],
    ['{"type":"verify","token":42}', null],
    ['{"type":"challenge"}', { type: 'challenge' }],
    ['{"type":"error","message":"offline"}', { type: 'error', message: 'offline' }],
    ['{"type":"navigate","url":"https://evil.example"}', null],
    ['not json', null],
    ['null', null],
  ])('reads %s as %j', (data, message) => {
    // The text "null" is valid JSON, so unlike "not json" it gets past parsing without an error
    // and must be turned down afterwards.
    expect(parseRecaptchaMessage(data)).toEqual(message);
  });

  it.each([
    ['https://www.google.com/recaptcha/api.js', true],
    ['https://www.gstatic.com/firebasejs/12.19.0/firebase-app-compat.js', true],
    ['https://demo.firebaseapp.com/', true],
    ['about:blank', true],
    ['http://www.google.com/recaptcha/api.js', false],
    ['https://www.google.com.evil.example/', false],
    ['https://evil.example/?https://www.google.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
  ])('lets the web view load %s: %s', (url, allowed) => {
    // Two of the refused addresses contain an allowed origin, one as the start of a longer host
    // name and one inside the query, so a plain prefix or substring match would fail here.
    expect(isAllowedRecaptchaUrl(url, 'demo.firebaseapp.com')).toBe(allowed);
  });

  it('keeps the configuration from closing the script element', () => {
    const html = recaptchaPageHtml(CONFIG, true);
    // The searched text runs on into the alert call, so the page's own script tags do not trip it.
    expect(html).not.toContain('</script><script>alert(1)');
    expect(html).toContain('firebasejs/12.19.0/firebase-auth-compat.js');
    // This matches the page's source text and does not run it, so renaming the variable inside the
    // page breaks the test too.
    expect(html).toContain("size: invisible ? 'invisible' : 'normal'");
  });
});

describe('RecaptchaVerifier on the phone', () => {
  afterEach(() => {
    // Emptied in place, because the mocked WebView keeps pushing to this same array.
    webViews.length = 0;
  });

  async function mount(emulatorHost?: string) {
    const ref = createRef<RecaptchaHandle>();
    await render(
      <RecaptchaVerifier ref={ref} settings={{ firebaseConfig: CONFIG, emulatorHost }} />,
    );
    return ref;
  }

  /** Starts a request and gives its outcome wrapped, so that awaiting the start never waits for it. */
  async function startCheck(ref: React.RefObject<RecaptchaHandle | null>) {
    let result!: Promise<string>;
    // Waiting for act lets the render caused by verify() finish, so the web view's props are there
    // when the caller looks for them.
    await act(async () => {
      result = ref.current!.verify();
    });
    return { result };
  }

  // A rerender pushes another entry, so the last one holds the current callbacks.
  const lastWebView = () => webViews[webViews.length - 1];

  it('shows the check titled "reCAPTCHA", ignores foreign messages and gives the token', async () => {
    const ref = await mount();
    expect(ref.current?.isMounted()).toBe(true);
    expect(ref.current?.type).toBe('recaptcha');
    const { result } = await startCheck(ref);
    expect(screen.getByText('reCAPTCHA')).toBeTruthy();
    expect(lastWebView().source.baseUrl).toBe('https://demo.firebaseapp.com');
    await act(async () => {
      // This type is unknown and must leave the request open, so that the token in the next
      // message is what settles it.
      lastWebView().onMessage({ nativeEvent: { data: '{"type":"navigate"}' } });
      lastWebView().onMessage({ nativeEvent: { data: '{"type":"verify","token":"tok-1"}' } });
    });
    await expect(result).resolves.toBe('tok-1');
    expect(screen.queryByText('reCAPTCHA')).toBeNull();
  });

  it.each([
    ['the Cancel button', 'Cancelled by user'],
    ['a page that fails to load', 'Failed to load reCAPTCHA'],
    ['an error posted by the page', 'Failed to load reCAPTCHA'],
  ])('fails on %s with "%s", then serves the next request', async (how, message) => {
    const ref = await mount();
    const { result } = await startCheck(ref);
    // The handler is attached before the failure is triggered, so the rejection never goes
    // unhandled. Were the request to succeed, this would hold the token and the comparison below
    // would fail.
    const settled = result.catch((error: Error) => error.message);
    // The title text also selects the action. A row whose text matches neither of the first two
    // falls through to the posted error.
    if (how === 'the Cancel button') await fireEvent.press(screen.getByTestId('recaptcha-cancel'));
    else if (how === 'a page that fails to load') await act(async () => lastWebView().onError());
    else {
      await act(async () =>
        lastWebView().onMessage({ nativeEvent: { data: '{"type":"error","message":"x"}' } }),
      );
    }
    expect(await settled).toBe(message);

    // The same mounted component is used again, so a failure must not leave it stuck on the old
    // request.
    const { result: next } = await startCheck(ref);
    await act(async () =>
      lastWebView().onMessage({ nativeEvent: { data: '{"type":"verify","token":"tok-2"}' } }),
    );
    await expect(next).resolves.toBe('tok-2');
  });

  it('passes at once without loading the page when it is handed an Auth emulator', async () => {
    const ref = await mount('127.0.0.1:19099');
    const { result } = await startCheck(ref);
    await expect(result).resolves.toBe('emulator-recaptcha-token');
    expect(webViews).toHaveLength(0);
    expect(screen.queryByText('reCAPTCHA')).toBeNull();
  });
});
