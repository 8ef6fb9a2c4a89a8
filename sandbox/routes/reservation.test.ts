/*
 * Checks that the reservation details agree with the other routes showing the same facts:
 * invoices, and the host's ratings of guests. Each test creates its own sandbox and sends requests
 * straight to the app, so a rating sent in one does not reach the other. Expected values come from
 * the fixtures, not from fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { ratingsFixtures } from '../fixtures/ratings';
import { reservationFixtures, SANDBOX_TODAY } from '../fixtures/world';

const DEMO = { Authorization: 'Bearer sandbox-token-1024', 'Content-Type': 'application/json' };

describe('sandbox reservation details', () => {
  it('lead every paid reservation to its own invoice, dated today at the latest, and one awaiting payment to none', async () => {
    const { app } = createSandbox();
    const get = async (path: string) => (await app.request(`/api/${path}`, { headers: { ...DEMO, 'Accept-Language': 'en' } })).json();
    const seen: unknown[] = [];
    // Every fixture reservation is read with the one DEMO token, so each must be visible to that
    // host. Cancelled ones are expected to have an invoice too.
    for (const r of reservationFixtures()) {
      const info = ((await get(`realestate/reservations/${encodeURIComponent(r.number)}`)) as { invoice_info: { id: number; number: string; created_at: string } | null }).invoice_info;
      if (r.status === 'awaiting_payment') {
        expect(info).toBeNull();
        continue;
      }
      seen.push(info!.id);
      // A stay ahead was paid when it was booked, not when it begins.
      expect(info!.created_at <= SANDBOX_TODAY, `${r.number} ${info!.created_at}`).toBe(true);
      const invoice = (await get(`realestate/invoices/${info!.id}`)) as { invoiceMainInfo?: { invoiceNumber: string; createdDate: string }; invoicePropertyInfo?: { date: string } };
      // toEqual compares the whole main info, so an additional field fails the test; of the amount
      // only the type is checked.
      expect([invoice.invoiceMainInfo, invoice.invoicePropertyInfo?.date], r.number).toEqual([{ id: info!.id, invoiceNumber: info!.number, createdDate: info!.created_at, totalAmount: expect.any(String) }, `${r.checkIn} - ${r.checkOut}`]);
    }
    // A set drops duplicates, so ids 5, 6, 5 would give 2 against 3 and reveal a shared invoice.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it("carry the host's rating as it was sent: none, then the stars, then the block changed alone", async () => {
    const { app } = createSandbox();
    const rated = new Set(ratingsFixtures().hostRatings.map((h) => h.reservationNumber));
    // The stay must not be rated in the fixtures, or the first check for null would fail and the
    // first send would only change the block.
    const stay = reservationFixtures().find((r) => r.hostId === 1024 && r.checkOut <= SANDBOX_TODAY && r.status !== 'cancelled' && !rated.has(r.number))!;
    const ratingInfo = async () => {
      const res = await app.request(`/api/realestate/reservations/${encodeURIComponent(stay.number)}`, { headers: DEMO });
      return ((await res.json()) as { rating_info: unknown }).rating_info;
    };
    const send = async (body: object) => {
      const res = await app.request(`/api/realestate/send-rate/${encodeURIComponent(stay.number)}`, { method: 'POST', headers: DEMO, body: JSON.stringify(body) });
      return ((await res.json()) as { message: string }).message;
    };
    expect(await ratingInfo()).toBeNull();
    // block is sent as the text "0" and read back as the number 0.
    await send({ block: '0', rating: 4 });
    // In stars, as sent; the ratings list holds the same rating out of ten.
    expect(await ratingInfo()).toEqual({ id: expect.any(Number), rating: 4, block: 0 });
    const listed = await app.request('/api/realestate/my-ratings', { headers: DEMO });
    const mine = ((await listed.json()) as { booking_id: string; rate: number }[]).find((m) => m.booking_id === stay.number);
    // 4 stars doubled for storage.
    expect(mine?.rate).toBe(8);
    // The edit form sends the rating it was opened with: the stars stay, the block changes.
    await send({ block: '1', rating: 4 });
    expect(await ratingInfo()).toEqual({ id: expect.any(Number), rating: 4, block: 1 });
  });
});
