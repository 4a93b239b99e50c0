// The stand-in provider's card sheet: the page the web build frames when the owner chooses how to pay.
// It turns the typed card into a payment method here and tells the app only the method's id and label.

type SheetPageOptions = { clientSecret: string; publishableKey: string; parentOrigin: string };

/**
 * Reduces a URL to its scheme, host and port, dropping path and query, because postMessage matches
 * its target by origin alone. A null result means there is no usable origin, and the page's tell()
 * then sends nothing.
 */
function httpOrigin(value: string): string | null {
  try {
    // With no base given, the constructor throws on anything but an absolute URL, so a bare word
    // such as "app" ends in the catch.
    const url = new URL(value);
    // For schemes such as data: the origin property is the text "null", which is truthy and would
    // pass the page's check on parentOrigin; the scheme test turns it into a real null.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

// Safe inside a <script> element: no "</script>" or HTML comment can be formed from the values.
const scriptJson = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

/**
 * Builds the whole page as one string. The three values reach it only through the script's config,
 * never the markup. Once a card is accepted, the page posts the method's id and label to its
 * parent; it doesn't confirm the payment itself.
 */
export function checkoutSheetPage({ clientSecret, publishableKey, parentOrigin }: SheetPageOptions): string {
  // The intent id is the part of the client secret before the marker: "pi_abc_secret_def" gives
  // "pi_abc". The lookup route needs id and secret to belong to the same intent, and answers 404
  // otherwise.
  const config = {
    clientSecret,
    publishableKey,
    intentId: clientSecret.split('_secret_')[0],
    // Without a proper origin the answer goes nowhere rather than to anyone.
    parentOrigin: httpOrigin(parentOrigin),
  };
  // Only the config is filled in here; the rest reaches the browser as written, so its script must
  // avoid backticks and dollar-brace placeholders. The summary turns minor units into the
  // currency's own: 1250 shows as 12.50 for GBP but 1250 for JPY, which has no decimals. If that
  // lookup fails, the test-card hint stays and the form still works. Each message carries the
  // client secret, so the parent can tell which payment it concerns, and nothing is sent when the
  // page is not framed.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment</title>
<style>
  body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 20px 24px; color: #37393C; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  p { margin: 0 0 16px; color: #71747A; }
  label { display: block; font-size: 13px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; font-size: 16px; padding: 10px 12px; border: 1px solid #C2C8D6; border-radius: 8px; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  .error { color: #EC1313; min-height: 20px; font-size: 14px; margin-top: 8px; }
  button { width: 100%; font-size: 16px; padding: 12px; border-radius: 24px; border: 0; margin-top: 8px; cursor: pointer; }
  #use { background: #2D6AEF; color: white; }
  #cancel { background: white; color: #2D6AEF; }
</style>
</head>
<body>
<h1>Sandbox payment</h1>
<p id="summary">Test cards only: 4242 4242 4242 4242 pays, 4000 0000 0000 0002 is declined.</p>
<form id="card-form" novalidate>
  <label for="number">Card number</label>
  <input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="4242 4242 4242 4242">
  <div class="row">
    <div><label for="exp">Expiry</label><input id="exp" name="exp" placeholder="MM/YY" autocomplete="cc-exp"></div>
    <div><label for="cvc">CVC</label><input id="cvc" name="cvc" placeholder="123" inputmode="numeric" autocomplete="cc-csc"></div>
  </div>
  <div class="error" id="error" role="alert"></div>
  <button id="use" type="submit">Use this card</button>
  <button id="cancel" type="button">Cancel</button>
</form>
<script>
(function () {
  var config = ${scriptJson(config)};
  var errorLine = document.getElementById('error');
  function tell(message) {
    if (!config.parentOrigin || window.parent === window) return;
    message.source = 'mirl-sandbox-checkout';
    message.clientSecret = config.clientSecret;
    window.parent.postMessage(message, config.parentOrigin);
  }
  fetch('/v1/payment_intents/' + encodeURIComponent(config.intentId) + '?client_secret=' +
      encodeURIComponent(config.clientSecret) + '&key=' + encodeURIComponent(config.publishableKey))
    .then(function (response) { return response.ok ? response.json() : null; })
    .then(function (intent) {
      if (!intent) return;
      var amount = new Intl.NumberFormat(undefined, { style: 'currency', currency: intent.currency.toUpperCase() });
      var digits = amount.resolvedOptions().maximumFractionDigits;
      document.getElementById('summary').textContent =
        'Pay ' + amount.format(intent.amount / Math.pow(10, digits)) + '. Test cards only.';
    })
    .catch(function () {});
  document.getElementById('cancel').addEventListener('click', function () { tell({ type: 'cancelled' }); });
  document.getElementById('card-form').addEventListener('submit', function (event) {
    event.preventDefault();
    errorLine.textContent = '';
    fetch('/v1/payment_methods', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        publishable_key: config.publishableKey,
        number: document.getElementById('number').value,
        exp: document.getElementById('exp').value,
        cvc: document.getElementById('cvc').value,
      }),
    })
      .then(function (response) { return response.json().then(function (body) { return { ok: response.ok, body: body }; }); })
      .then(function (answer) {
        if (!answer.ok) {
          errorLine.textContent = (answer.body.error && answer.body.error.message) || 'That card was not accepted.';
          return;
        }
        tell({ type: 'selected', paymentMethod: { id: answer.body.id, label: answer.body.label } });
      })
      .catch(function () { errorLine.textContent = 'The card could not be checked. Try again.'; });
  });
})();
</script>
</body>
</html>`;
}
