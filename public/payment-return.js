/* global location, window */
// Reports the payment page's outcome to the app's waiting screen, then closes this window.
(function () {
  var query = new URLSearchParams(location.search);
  var state = query.get('state') || '';
  var status = query.get('status');
  // Only a well-formed attempt is reported; nothing of the address is shown on the page.
  if (/^[0-9a-f]{32}$/.test(state) && (status === 'paid' || status === 'cancelled') && 'BroadcastChannel' in window) {
    var channel = new BroadcastChannel('kestrelia-payment');
    channel.postMessage({ state: state, status: status });
    channel.close();
    setTimeout(function () { window.close(); }, 300);
  }
})();
