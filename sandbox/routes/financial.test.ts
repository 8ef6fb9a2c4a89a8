import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { isSaudiIban } from './financial';

const DEMO = { Authorization: 'Bearer sandbox-token-1024', 'content-type': 'application/json' };
const OTHER = { Authorization: 'Bearer sandbox-token-1025', 'content-type': 'application/json' };

function sandbox() {
  const { app } = createSandbox();
  const call = async (method: string, path: string, { body, headers = DEMO }: { body?: unknown; headers?: Record<string, string> } = {}) => {
    const res = await app.request(`/api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const type = res.headers.get('content-type') ?? '';
    return { status: res.status, body: (type.includes('json') ? await res.json() : await res.arrayBuffer()) as never };
  };
  return call;
}

describe('sandbox finance routes', () => {
  it.each([
    ['SA0380000000608010167519', true],
    ['SA4420000001234567891234', true],
    ['SA4420000001234567891235', false],
    ['sa0380000000608010167519', false],
    ['SA038000000060801016751', false],
    ['SA03800000006080101675AB', false],
  ])('checks the IBAN %s', (iban, valid) => {
    expect(isSaudiIban(iban)).toBe(valid);
  });

  it('refuses a bad IBAN, blank names and unknown fields; adds a good account', async () => {
    const call = sandbox();
    const good = { bankName: 'بنك الرياض', accHolderName: 'عبدالله القحطاني', ibanNumber: 'SA2620000002480123456789' };
    expect((await call('POST', 'realestate/reciveMoneyMethods', { body: { ...good, ibanNumber: 'SA1234567890123456789012' } })).status).toBe(422);
    expect((await call('POST', 'realestate/reciveMoneyMethods', { body: { ...good, accHolderName: '     ' } })).status).toBe(422);
    expect((await call('POST', 'realestate/reciveMoneyMethods', { body: { ...good, extra: 1 } })).status).toBe(422);
    expect((await call('POST', 'realestate/reciveMoneyMethods', { body: good })).status).toBe(200);
    const list = (await call('GET', 'realestate/reciveMoneyMethods')).body as { ibanNumber: string; isDefault: boolean }[];
    expect(list.map((a) => a.ibanNumber)).toContain(good.ibanNumber);
    expect(list.filter((a) => a.isDefault)).toHaveLength(1);
  });

  it('refuses deleting the default in the request language, and another host reaches none of the accounts', async () => {
    const call = sandbox();
    const en = await call('DELETE', 'realestate/reciveMoneyMethods/71', { headers: { ...DEMO, 'accept-language': 'en' } });
    expect(en.status).toBe(422);
    expect((en.body as { message: string }).message).toMatch(/default account cannot be deleted/);
    const ar = await call('DELETE', 'realestate/reciveMoneyMethods/71');
    expect((ar.body as { message: string }).message).toMatch(/لا يمكن حذف الحساب الافتراضي/);
    expect((await call('DELETE', 'realestate/reciveMoneyMethods/72', { headers: OTHER })).status).toBe(404);
    expect((await call('POST', 'realestate/reciveMoneyMethods/set-default', { body: { id: '72' }, headers: OTHER })).status).toBe(404);
    expect((await call('POST', 'realestate/reciveMoneyMethods/set-default', { body: { id: 72 } })).status).toBe(422);
  });

  it.each([
    ['month=13-2026&unit_id=4101', 422],
    ['month=2026-12&unit_id=4101', 422],
    ['month=12-2026', 422],
    ['month=12-2026&unit_id=999999', 404],
    ['month=12-2026&unit_id=4101', 200],
  ])('the summary query %s answers %s', async (query, status) => {
    expect((await sandbox()('GET', `realestate/account-summary?${query}`)).status).toBe(status);
  });

  it('invoice VAT is 15 % of the commission and the lines add up to the total', async () => {
    const call = sandbox();
    const list = (await call('GET', 'realestate/invoices')).body as { id: number }[];
    for (const { id } of list) {
      const pay = ((await call('GET', `realestate/invoices/${id}`)).body as { invoicePaymentDetails: Record<string, string> }).invoicePaymentDetails;
      const [price, commission, tax, total] = ['price', 'commission', 'tax', 'total'].map((k) => Math.round(Number(pay[k]) * 100));
      expect(Math.abs(tax - commission * 0.15)).toBeLessThanOrEqual(1);
      expect(total).toBe(price + commission + tax);
    }
  });

  it('serves each document as a real PDF at an address that cannot be guessed, without a token', async () => {
    const call = sandbox();
    const { pdfUrl } = (await call('GET', 'realestate/invoices/7300')).body as { pdfUrl: string };
    const path = new URL(pdfUrl).pathname.replace(/^\/api\//, '');
    expect(path).toMatch(/^__sandbox\/documents\/[0-9a-f]{36}\.pdf$/);
    const doc = await call('GET', path, { headers: {} });
    expect(new TextDecoder().decode((doc.body as ArrayBuffer).slice(0, 5))).toBe('%PDF-');
    expect((await call('GET', '__sandbox/documents/7300.pdf', { headers: {} })).status).toBe(404);
  });

  it('statement lines carry a sign flag, and a line without a unit carries no place id', async () => {
    const call = sandbox();
    const lines = ((await call('GET', 'realestate/account-statments/8402')).body as { histroy: Record<string, unknown>[] }).histroy;
    expect(lines.some((l) => l.isPositive === false)).toBe(true);
    const transfer = lines.find((l) => l.reservationNumber === null);
    expect(transfer).toBeDefined();
    expect(transfer).not.toHaveProperty('place_id');
  });
});
