/**
 * The stand-in for the provider's hosted checkout script, for offline runs. It defines the
 * same `Razorpay` object the checkout page uses; its Pay button asks this server to sign the
 * order with the test secret, so the page's success answer goes through the real proof.
 */
export const FAKE_CHECKOUT_SCRIPT = String.raw`(function () {
  var script = document.currentScript;
  var base = script && script.src ? new URL(script.src).origin : '';
  function post(path, body) {
    return fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body || {}),
    }).then(function (r) {
      return r.json();
    });
  }
  function Razorpay(options) {
    if (!options || !options.order_id) throw new Error('order_id is required');
    if (typeof options.amount !== 'number') throw new Error('amount must be a number');
    this.options = options;
    this.listeners = {};
  }
  Razorpay.prototype.on = function (name, fn) {
    (this.listeners[name] = this.listeners[name] || []).push(fn);
  };
  Razorpay.prototype.emit = function (name, payload) {
    (this.listeners[name] || []).forEach(function (fn) {
      fn(payload);
    });
  };
  Razorpay.prototype.pay = function (tamper) {
    var self = this;
    return post('/dev/fake-provider/pay', { order_id: self.options.order_id, tamper: !!tamper }).then(
      function (answer) {
        if (answer && answer.razorpay_signature) {
          if (typeof self.options.handler === 'function') self.options.handler(answer);
        } else {
          self.fail();
        }
      },
    );
  };
  Razorpay.prototype.fail = function () {
    this.emit('payment.failed', {
      error: {
        code: 'BAD_REQUEST_ERROR',
        description: 'Test card declined',
        source: 'customer',
        step: 'payment_authorization',
        reason: 'payment_failed',
        metadata: { order_id: this.options.order_id, payment_id: 'pay_declined' },
      },
    });
  };
  Razorpay.prototype.dismiss = function () {
    var modal = this.options.modal;
    if (modal && typeof modal.ondismiss === 'function') modal.ondismiss();
  };
  Razorpay.prototype.finish = function (outcome) {
    var overlay = document.getElementById('fake-checkout');
    if (overlay) overlay.remove();
    if (outcome === 'pay') return this.pay(false);
    if (outcome === 'tamper') return this.pay(true);
    if (outcome === 'fail') return this.fail();
    return this.dismiss();
  };
  Razorpay.prototype.draw = function () {
    var self = this;
    var o = self.options;
    var overlay = document.createElement('div');
    overlay.id = 'fake-checkout';
    overlay.setAttribute(
      'style',
      'position:fixed;inset:0;background:rgba(15,23,42,.6);display:flex;align-items:center;' +
        'justify-content:center;font-family:sans-serif;z-index:9999',
    );
    var box = document.createElement('div');
    box.setAttribute('style', 'background:#fff;padding:24px;border-radius:12px;min-width:260px');
    var title = document.createElement('h3');
    title.textContent = 'Test checkout';
    var amount = document.createElement('p');
    amount.id = 'fake-checkout-amount';
    amount.textContent = (o.currency || 'INR') + ' ' + (o.amount / 100).toFixed(2);
    var description = document.createElement('p');
    description.id = 'fake-checkout-description';
    description.textContent = o.description || '';
    var order = document.createElement('p');
    order.id = 'fake-checkout-order';
    order.textContent = o.order_id;
    box.append(title, amount, description, order);
    [
      ['fake-checkout-pay', 'Pay', 'pay'],
      ['fake-checkout-fail', 'Fail', 'fail'],
      ['fake-checkout-cancel', 'Cancel', 'dismiss'],
    ].forEach(function (b) {
      var button = document.createElement('button');
      button.id = b[0];
      button.textContent = b[1];
      button.setAttribute('style', 'margin:4px;padding:8px 16px');
      button.onclick = function () {
        self.finish(b[2]);
      };
      box.appendChild(button);
    });
    overlay.appendChild(box);
    document.body.appendChild(overlay);
  };
  Razorpay.prototype.open = function () {
    var self = this;
    // A queued outcome (set by a headless run) is obeyed without a click.
    fetch(base + '/dev/fake-provider/next-outcome')
      .then(function (r) {
        return r.json();
      })
      .then(function (next) {
        if (next && next.outcome) self.finish(next.outcome);
        else self.draw();
      })
      .catch(function () {
        self.draw();
      });
  };
  window.Razorpay = Razorpay;
})();
`;
