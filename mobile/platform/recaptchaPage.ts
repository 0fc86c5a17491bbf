/** The Firebase web configuration the check's page starts Firebase with. */
export type RecaptchaFirebaseConfig = Readonly<Record<string, string>> & {
  readonly authDomain: string;
};

/** Pinned so the page never runs a script version we have not shipped with. */
export const FIREBASE_SCRIPT_BASE = 'https://www.gstatic.com/firebasejs/12.19.0';

export type RecaptchaMessage =
  { type: 'verify'; token: string } | { type: 'challenge' } | { type: 'error'; message?: string };

/** Reads a message from the page; anything of another shape is ignored (null). */
export function parseRecaptchaMessage(data: string): RecaptchaMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { type, token, message } = value as Record<string, unknown>;
  if (type === 'verify') {
    return typeof token === 'string' && token.length > 0 && token.length < 10000
      ? { type, token }
      : null;
  }
  if (type === 'challenge') return { type };
  if (type === 'error') return typeof message === 'string' ? { type, message } : { type };
  return null;
}

const ALLOWED_HOSTS = ['www.google.com', 'www.gstatic.com', 'www.recaptcha.net'];

/** The web view may load only the page itself, Google's check and the project's own domain. */
export function isAllowedRecaptchaUrl(url: string, authDomain: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  const match = /^https:\/\/([^/:?#]+)/i.exec(url);
  if (!match) return false;
  const host = match[1].toLowerCase();
  return ALLOWED_HOSTS.includes(host) || (authDomain !== '' && host === authDomain.toLowerCase());
}

/** A JSON text that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e');
}

/**
 * The page shown in the web view: it loads the check for the project, and posts the token, the
 * raising of a full challenge, or a load error back to the app.
 */
export function recaptchaPageHtml(config: RecaptchaFirebaseConfig, invisible: boolean): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;height:100%;background:#fff}#recaptcha{display:flex;justify-content:center;padding-top:24px}</style>
<script src="${FIREBASE_SCRIPT_BASE}/firebase-app-compat.js"></script>
<script src="${FIREBASE_SCRIPT_BASE}/firebase-auth-compat.js"></script>
</head>
<body>
<div id="recaptcha"></div>
<script>
(function () {
  var config = ${scriptJson(config)};
  var invisible = ${invisible ? 'true' : 'false'};
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function fail(error) { post({ type: 'error', message: String((error && error.message) || error) }); }
  try {
    firebase.initializeApp(config);
    var verifier = new firebase.auth.RecaptchaVerifier('recaptcha', {
      size: invisible ? 'invisible' : 'normal',
      callback: function (token) { post({ type: 'verify', token: token }); },
      'error-callback': fail
    });
    verifier.render().then(function () {
      if (invisible) verifier.verify().catch(fail);
    }, fail);
    if (invisible) {
      // A challenge that pops up must be shown to the member.
      var told = false;
      setInterval(function () {
        if (told) return;
        var frame = document.querySelector('iframe[src*="bframe"]');
        var box = frame && frame.parentElement && frame.parentElement.parentElement;
        if (box && window.getComputedStyle(box).visibility === 'visible') { told = true; post({ type: 'challenge' }); }
      }, 300);
    }
  } catch (error) { fail(error); }
})();
</script>
</body>
</html>`;
}
