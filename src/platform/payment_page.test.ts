import { listenForPayment, newPaymentState, openPaymentPage, paymentPageAddress, paymentPageBase, PAYMENT_CHANNEL, stateOfAddress } from './payment_page';

const SANDBOX_PATH = '/api/__sandbox/gateway';

describe('payment page address', () => {
  it.each([
    ['an https page', 'https://pay.example.sa/', false, 'https://pay.example.sa'],
    ['plain http outside the sandbox', 'http://pay.example.sa', false, null],
    ['plain http on loopback in the sandbox', 'http://127.0.0.1:5173/gw', true, 'http://127.0.0.1:5173/gw'],
    ['plain http elsewhere in the sandbox', 'http://pay.example.sa', true, null],
    ['a page with a query', 'https://pay.example.sa/?x=1', false, null],
    ['a page with credentials', 'https://u:p@pay.example.sa', false, null],
    ['no page in a real build', '', false, null],
    ['the sandbox gateway by default', '', true, 'http://127.0.0.1:5173/api/__sandbox/gateway'],
    ['another scheme', 'javascript:alert(1)', false, null],
  ])('%s', (_, configured, sandbox, base) => {
    // The origin is itself plain http on loopback, so the relative sandbox path resolves against
    // it and passes the same loopback rule as a full address.
    expect(paymentPageBase(configured, sandbox, 'http://127.0.0.1:5173', SANDBOX_PATH)).toBe(base);
  });

  it('names the method, amount, payload and the return page with its state; the state reads back', () => {
    const state = newPaymentState();
    // Sixteen random bytes, each padded to two hex digits, give exactly 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(newPaymentState()).not.toBe(state);
    const address = paymentPageAddress('https://pay.example.sa', 'card/../x', '360.00', state, 'https://app.example.sa');
    const url = new URL(address);
    // The slashes in the method are escaped, so it stays one path segment and its ".." cannot
    // climb out of /payment/.
    expect(url.pathname).toBe('/payment/card%2F..%2Fx');
    expect(url.searchParams.get('amount')).toBe('360.00');
    expect(url.searchParams.get('payload')).toBe('ewogICJhY3Rpb24iOiAibm90aGluZyIKfQ==');
    expect(url.searchParams.get('return_url')).toBe(`https://app.example.sa/payment-return.html?state=${state}`);
    // The state sits in the query of `return_url`, itself a query value, so reading it back takes
    // two parses.
    expect(stateOfAddress(address)).toBe(state);
    expect(stateOfAddress('not an address')).toBeNull();
  });
});

describe('opening the payment page', () => {
  const address = 'https://pay.example.sa/payment/card?amount=1';

  it('posts the bearer to the page in a form body, never in the address', () => {
    const popup = { opener: {} } as unknown as Window;
    const open = vi.fn((_url: string, _name: string) => popup);
    const submitted: { action: string; target: string; method: string; fields: Record<string, string> }[] = [];
    // The fields are captured during the submit, because the form is removed right after it; a
    // plain `function` is needed for `this` to be the form.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push({ action: this.action, target: this.target, method: this.method, fields: Object.fromEntries(new FormData(this) as unknown as Iterable<[string, string]>) });
    });
    const win = { open, document } as unknown as Window;
    expect(openPaymentPage({ address, authorization: 'Bearer secret', language: 'en' }, 'https://pay.example.sa', win)).toBe('opened');
    expect(open).toHaveBeenCalledWith('about:blank', expect.any(String));
    expect(popup.opener).toBeNull();
    // The form's target must equal the random name given to `open`, or the post would land in
    // another window.
    expect(submitted).toEqual([{ action: address, target: open.mock.calls[0][1], method: 'post', fields: { authorization: 'Bearer secret', lang: 'en' } }]);
    expect(document.querySelector('form')).toBeNull();
    submit.mockRestore();
  });

  it.each([
    ['a blocked window', 'https://pay.example.sa', () => null],
    ['an address off the configured origin', 'https://other.example.sa', () => ({}) as Window],
  ])('reports %s as blocked and sends nothing', (_, base, opened) => {
    // In the second case `open` would return a window, so "blocked" there can come only from the
    // origin check.
    const open = vi.fn(opened);
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    expect(openPaymentPage({ address, authorization: 'Bearer secret', language: 'ar' }, base, { open, document } as unknown as Window)).toBe('blocked');
    expect(submit).not.toHaveBeenCalled();
    submit.mockRestore();
  });
});

describe('the return page report', () => {
  it('hears only its own attempt', async () => {
    const heard: string[] = [];
    const stop = listenForPayment('a'.repeat(32), (r) => heard.push(r));
    // A channel does not hear its own messages, so the reports are posted from a second one.
    const sender = new BroadcastChannel(PAYMENT_CHANNEL);
    sender.postMessage({ state: 'b'.repeat(32), status: 'paid' });
    sender.postMessage({ state: 'a'.repeat(32), status: 'bogus' });
    sender.postMessage({ state: 'a'.repeat(32), status: 'cancelled' });
    sender.postMessage({ state: 'a'.repeat(32), status: 'paid' });
    // Delivery is asynchronous but ordered: once "paid" is heard, the two earlier messages that
    // had to be ignored have already been handled.
    await vi.waitFor(() => expect(heard).toEqual(['cancelled', 'paid']));
    stop();
    sender.close();
  });
});
