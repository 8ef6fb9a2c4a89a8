import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

const DEMO = { Authorization: 'Bearer sandbox-token-1024' };
const NEW_HOST = { Authorization: 'Bearer sandbox-token-1025' };

interface Day {
  dayDate: string;
  dayName: string;
  price: number;
  comming_from: string | null;
  booking_id: unknown;
  color: string;
  isBooking: boolean;
}
interface Unit {
  place_id: number;
  place_name: string;
  days: Day[];
}

function sandbox() {
  const { app } = createSandbox();
  const get = async (query: string, headers: Record<string, string> = DEMO) => {
    const res = await app.request(`/api/realestate/getBookings/calender?${query}`, { headers });
    return { status: res.status, body: (await res.json()) as Unit[] & { message?: string } };
  };
  const post = async (path: string, body: unknown, headers: Record<string, string> = DEMO) => {
    const res = await app.request(`/api/realestate/${path}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as { message: string } };
  };
  const day = async (unit: number, date: string) => {
    const { body } = await get(`from_date=${date}&duration=1`);
    return body.find((u) => u.place_id === unit)!.days[0];
  };
  return { get, post, day };
}

describe('sandbox calendar routes', () => {
  it.each(['2026-12-01', '2027-3-01', '2026-12-26 18:33:10.123', '2026-12-26 00:00:00.000Z'])('answers from %s', async (from) => {
    const { get } = sandbox();
    const { status, body } = await get(`from_date=${encodeURIComponent(from)}&duration=7`);
    expect(status).toBe(200);
    expect(body.map((u) => u.place_id)).toEqual([4101, 4201, 4301, 4302]);
    expect(body[0].days).toHaveLength(7);
  });

  it.each(['from_date=2026-13-01&duration=7', 'from_date=2026-12-01&duration=7.5', 'from_date=2026-12-01', 'from_date=01/12/2026&duration=7', 'from_date=2026-12-01&duration=7&x=1'])(
    'refuses %s',
    async (query) => {
      expect((await sandbox().get(query)).status).toBe(422);
    },
  );

  it('names weekdays in the request language, prices Thursday and Friday higher, and keeps hosts apart', async () => {
    const { get } = sandbox();
    const en = (await get('from_date=2026-12-24&duration=3', { ...DEMO, 'accept-language': 'en' })).body[0].days;
    const ar = (await get('from_date=2026-12-24&duration=3')).body[0].days;
    expect(en.map((d) => d.dayName)).toEqual(['Thursday', 'Friday', 'Saturday']);
    expect(ar.map((d) => d.dayName)).toEqual(['الخميس', 'الجمعة', 'السبت']);
    expect(en[0].price).toBeGreaterThan(en[2].price);
    expect((await get('from_date=2026-12-24&duration=3', NEW_HOST)).body).toEqual([]);
  });

  it('draws guest-app bookings with numeric ids, reception bookings, awaiting payment and works', async () => {
    const { body } = await sandbox().get('from_date=2026-12-01&duration=62');
    const days = body.flatMap((u) => u.days);
    const guest = days.find((d) => d.comming_from === 'G')!;
    expect(typeof guest.booking_id).toBe('number');
    expect(days.some((d) => d.comming_from === 'R' && d.isBooking)).toBe(true);
    expect(days.some((d) => d.color === '#3580F2' && d.isBooking)).toBe(true);
    expect(days.some((d) => d.color === '#FF0000' && d.comming_from === null && d.isBooking)).toBe(true);
    expect(days.filter((d) => !d.isBooking).every((d) => d.booking_id === null)).toBe(true);
  });

  it('marks and opens days of one unit, and refuses bad bodies and another host\'s unit', async () => {
    const { post, day } = sandbox();
    expect((await post('works_days/4301', { busy: 1, days: '2027-01-20, 2027-01-21' }, { ...DEMO, 'accept-language': 'en' })).body.message).toBe('The works days were added');
    expect((await day(4301, '2027-01-21')).isBooking).toBe(true);
    await post('works_days/4301', { busy: 0, days: '2027-01-21' });
    expect((await day(4301, '2027-01-21')).isBooking).toBe(false);
    for (const body of [{ busy: 2, days: '2027-01-20' }, { busy: 1, days: '2027-1-20' }, { busy: 1, days: '2027-01-20,2027-01-21' }, { busy: 1 }, { busy: '1', days: '2027-01-20', x: 1 }]) {
      expect((await post('works_days/4301', body)).status).toBe(422);
    }
    expect((await post('works_days/4301', { busy: 1, days: '2027-01-20' }, NEW_HOST)).status).toBe(404);
    expect((await post('works_days/999', { busy: 1, days: '2027-01-20' })).status).toBe(404);
  });

  it.each([
    ['works_days/4101', { busy: 2, days: '2026-12-30' }, 'busy'],
    ['works_days-availability', { availability: 2, date_work: ['2026-12-30'], is_month: 0 }, 'availability'],
    ['works_days-availability', { availability: 1, date_work: ['2026-12-30'], is_month: 2 }, 'is_month'],
  ])('refuses %s with %j in the host\'s language', async (path, body, key) => {
    const { post } = sandbox();
    const arabic = await post(path, body);
    expect(arabic.status).toBe(422);
    expect(arabic.body.message).toMatch(/[\u0600-\u06ff]/);
    const english = await post(path, body, { ...DEMO, 'accept-language': 'en' });
    expect(english.body).toMatchObject({ errors: { [key]: [expect.stringMatching(/^The /)] } });
  });

  it('changes all units to the end of the month with the month flag', async () => {
    const { post, day } = sandbox();
    expect((await post('works_days-availability', { availability: 1, date_work: ['2027-3-7'], is_month: 1 })).status).toBe(200);
    expect((await day(4201, '2027-03-31')).isBooking).toBe(true);
    expect((await day(4201, '2027-04-01')).isBooking).toBe(false);
    await post('works_days-availability', { availability: 0, date_work: ['2027-3-31'], is_month: 0 });
    expect((await day(4201, '2027-03-31')).isBooking).toBe(false);
    expect((await post('works_days-availability', { availability: 1, date_work: [], is_month: 0 })).status).toBe(422);
    expect((await post('works_days-availability', { availability: 1, date_work: '2027-3-7', is_month: 0 })).status).toBe(422);
  });

  it('records an occupancy of the host\'s own unit of the named property', async () => {
    const { post, day } = sandbox();
    const ok = await post('sendworks', { realestate_id: 302, place_id: 4201, date_work: '2027-02-10 00:00:00.000', note: 'صيانة' });
    expect(ok.status).toBe(200);
    expect((await day(4201, '2027-02-10')).isBooking).toBe(true);
    expect((await post('sendworks', { realestate_id: 301, place_id: 4201, date_work: '2027-02-10' })).status).toBe(404);
    expect((await post('sendworks', { realestate_id: 302, place_id: 4201, date_work: '2027-02-10' }, NEW_HOST)).status).toBe(404);
    expect((await post('sendworks', { realestate_id: 302, place_id: 4201 })).status).toBe(422);
  });
});
