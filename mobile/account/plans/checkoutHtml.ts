/*
 * Builds the web page that opens the payment provider's checkout for an order and reports the
 * outcome to the app. Order and prefill values become an options object, which is written into the
 * page's script; the page then posts each outcome as a JSON string with a type of success, failed,
 * dismiss or error.
 */
import type { PaymentOrder } from '../../services/apiTypes';
import { escapeHtml, jsonForScript } from '../../services/html';
import { mobileEnv } from '../../services/mobileEnv';

export type CheckoutPrefill = { name?: string; email?: string; contact?: string };

/**
 * The page around the provider's hosted checkout for one order. Every value reaches the page as
 * a JSON literal (or an escaped attribute), so no member text or server value can add markup or
 * script.
 */
export function checkoutHtml(
  order: PaymentOrder,
  prefill: CheckoutPrefill,
  scriptUrl: string = mobileEnv.checkoutScriptUrl,
): string {
  // Only data can go in here, because the object is serialised as JSON; the success handler and
  // the dismiss callback are functions and are therefore added inside the page.
  const options = {
    key: order.keyId ?? '',
    order_id: order.orderId ?? '',
    amount: order.amount,
    currency: order.currency ?? '',
    name: 'My Sovratunk',
    description: order.notes ? order.notes : 'Upgrade',
    prefill: {
      name: prefill.name ?? '',
      email: prefill.email ?? '',
      contact: prefill.contact ?? '',
    },
    theme: { color: '#8b1a2f' },
  };
  // The provider's script tag comes before the inline script and loads synchronously, so
  // window.Razorpay is defined when it is used. If that load fails, the constructor call throws
  // and the catch posts an error message.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
</head>
<body style="margin:0;background:#f8fafc;font-family:sans-serif;display:flex;align-items:center;justify-content:center;min-height:100vh;">
<p style="color:#64748b;">Opening secure payment…</p>
<script src="${escapeHtml(scriptUrl)}"></script>
<script>
(function () {
  function post(message) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }
  var options = ${jsonForScript(options)};
  options.handler = function (resp) { post({ type: 'success', resp: resp }); };
  options.modal = { ondismiss: function () { post({ type: 'dismiss' }); } };
  try {
    var checkout = new window.Razorpay(options);
    checkout.on('payment.failed', function (event) { post({ type: 'failed', error: event && event.error }); });
    checkout.open();
  } catch (e) {
    post({ type: 'error', message: String(e && e.message ? e.message : e) });
  }
})();
</script>
</body>
</html>`;
}
