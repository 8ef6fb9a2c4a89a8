import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import type { SandboxApp } from '../sandbox_app';
import {
  financialFixtures,
  halalasOf,
  sar,
  scheduleOptions,
  type FinancialData,
  type PayoutAccountRecord,
  type StatementRecord,
} from '../fixtures/financial';
import { guestById, reservationFixtures, unitById, unitsOfHost, type WorldReservation } from '../fixtures/world';
import { notFound, unprocessable } from '../http';
import { checkQuery, hostOf, withBody } from '../validate';

type Lang = 'ar' | 'en';

function langOf(c: Context): Lang {
  return (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar';
}

const says = (lang: Lang, ar: string, en: string) => (lang === 'en' ? en : ar);

/** The Saudi IBAN check the back end applies: "SA", 4 digits, 18 digits or capitals, mod 97. */
export function isSaudiIban(iban: string): boolean {
  if (!/^SA\d{4}[0-9A-Z]{18}$/.test(iban)) return false;
  const moved = iban.slice(4) + iban.slice(0, 4);
  let rest = 0;
  for (const ch of moved) {
    const value = ch >= 'A' && ch <= 'Z' ? String(ch.charCodeAt(0) - 55) : ch;
    for (const digit of value) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

/** A date text as the back end writes it for the language: Hijri in Arabic, Gregorian in English. */
function dayText(day: string, lang: Lang): string {
  const date = new Date(`${day}T12:00:00Z`);
  if (lang === 'en') return day;
  return new Intl.DateTimeFormat('ar-SA-u-ca-islamic-umalqura', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }).format(date);
}

/** "dd-MM-yyyy" in Arabic screens, "yyyy-MM-dd" in English ones. */
function gregorianText(day: string, lang: Lang): string {
  if (lang === 'en') return day;
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

const signed = (halalas: number) => sar(Math.abs(halalas));

// ---- documents ---------------------------------------------------------------

/** A one-page PDF with the given lines (Latin text; the viewer shows it as is). */
export function pdfOf(lines: string[]): Uint8Array<ArrayBuffer> {
  const esc = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const content = ['BT', '/F1 14 Tf', '50 790 Td', '18 TL', ...lines.map((l) => `(${esc(l)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out) as Uint8Array<ArrayBuffer>;
}

function documentUrl(c: Context, data: FinancialData, hostId: number, kind: 'invoice' | 'statement', id: number): string {
  let token = [...data.documents].find(([, d]) => d.hostId === hostId && d.kind === kind && d.id === id)?.[0];
  if (!token) {
    token = randomBytes(18).toString('hex');
    data.documents.set(token, { hostId, kind, id });
  }
  return `${new URL(c.req.url).origin}/api/__sandbox/documents/${token}.pdf`;
}

// ---- replies -----------------------------------------------------------------

function accountJson(a: PayoutAccountRecord, lang: Lang) {
  const units = unitsOfHost(a.hostId);
  // The default account receives for every unit; another one for the first unit only.
  const apartments = a.isDefault ? units.slice(1) : units.slice(0, 1);
  return {
    id: a.id,
    bankName: a.bankName,
    isDefault: a.isDefault,
    active: '1',
    receiptMethod: says(lang, 'تحويل بنكي', 'Bank transfer'),
    accountHoldersName: a.accountHoldersName,
    ibanNumber: a.ibanNumber,
    apartmentName: apartments.map((u) => u.title).join('، '),
  };
}

function scheduleOf(data: FinancialData, hostId: number) {
  return data.schedule[hostId] ?? { typeId: 1, value: '' };
}

function optionsJson(data: FinancialData, hostId: number, lang: Lang) {
  const chosen = scheduleOf(data, hostId);
  return scheduleOptions.map((o) => ({
    id: o.id,
    type: o.type,
    title: o.title[lang],
    default_value: o.defaultValue,
    isSelected: o.id === chosen.typeId,
    user_value: o.id === chosen.typeId ? chosen.value : '',
  }));
}

function scheduleWords(data: FinancialData, hostId: number, lang: Lang): { title: string; type: string; value: string } {
  const chosen = scheduleOf(data, hostId);
  const option = scheduleOptions.find((o) => o.id === chosen.typeId) ?? scheduleOptions[0];
  const value =
    option.id === 2
      ? says(lang, `${chosen.value} ريال`, `${chosen.value} SAR`)
      : option.id === 3
        ? says(lang, 'السبت', 'Saturday')
        : says(lang, 'خلال 3 أيام عمل', 'Within 3 working days');
  return { title: option.title[lang], type: option.type, value };
}

function reservationsOf(hostId: number): Map<number, WorldReservation> {
  return new Map(reservationFixtures().filter((r) => r.hostId === hostId).map((r) => [r.id, r]));
}

function statementLines(s: StatementRecord, lang: Lang) {
  let balance = s.opening;
  return s.lines.map((l) => {
    balance += l.amount;
    const r = l.reservationId === null ? undefined : reservationFixtures().find((x) => x.id === l.reservationId);
    const unit = r ? unitById(r.unitId) : undefined;
    const line: Record<string, unknown> = {
      title: l.title[lang],
      description: l.description[lang],
      date: dayText(l.day, lang),
      time: l.time,
      amount: signed(l.amount),
      balance: sar(balance),
      reservationTitle: unit?.title ?? null,
      reservationNumber: r?.number ?? null,
      isPositive: l.amount >= 0,
    };
    // A line without a unit carries no "place_id" at all, as the back end sends it.
    if (unit) {
      line.place_id = unit.id;
      line.property_id = unit.propertyId;
    }
    return line;
  });
}

function summaryOf(hostId: number, unitId: number, month: string, lang: Lang) {
  const [mm, yyyy] = month.split('-');
  const prefix = `${yyyy}-${mm}`;
  const list = [...reservationsOf(hostId).values()].filter((r) => r.unitId === unitId && r.status !== 'cancelled' && r.checkIn.startsWith(prefix));
  const sales = list.reduce((s, r) => s + halalasOf(r.total), 0);
  const nights = list.reduce((s, r) => s + r.nights, 0);
  const commission = Math.round(sales * 0.1);
  const tax = Math.round(commission * 0.15);
  const onTheSpot = list.filter((r) => r.source === 'R').reduce((s, r) => s + halalasOf(r.total), 0);
  const level = (v: number, low: number, high: number) => (v <= low ? 'low' : v >= high ? 'high' : 'average');
  return {
    accountSummaryInfo: {
      summarySalesDetails: [
        { label: says(lang, 'إجمالي المبيعات', 'Total sales'), value: sar(sales), type: level(sales, 0, 300000) },
        { label: says(lang, 'مبيعات الحجوزات المؤكدة', 'Confirmed reservations sales'), value: sar(sales), type: level(list.length, 0, 3) },
        { label: says(lang, 'متوسط سعر الليلة', 'Average night price'), value: sar(nights ? Math.round(sales / nights) : 0), type: 'average' },
        { label: says(lang, 'المبيعات الملغاة', 'Cancelled sales'), value: '0.00', type: 'high' },
      ],
      summaryPaymentDetails: {
        deserved: sar(sales - commission - tax - onTheSpot),
        paidOnTheSpot: sar(onTheSpot),
        summaryPayments: [
          { label: says(lang, 'العمولة', 'Commission'), value: sar(commission), type: 'average' },
          { label: says(lang, 'ضريبة القيمة المضافة', 'VAT'), value: sar(tax), type: 'average' },
          { label: says(lang, 'التعويضات', 'Compensations'), value: '0.00', type: 'high' },
          { label: says(lang, 'الغرامات', 'Fines'), value: '0.00', type: 'low' },
        ],
        summarryReservations: { numberOfReservations: list.length },
      },
    },
  };
}

const TERMS: { title: [string, string]; description: [string, string] }[] = [
  { title: ['إجمالي المبيعات', 'Total sales'], description: ['مجموع مبالغ الحجوزات المؤكدة في الشهر قبل الخصومات', 'The sum of the month’s confirmed reservations before deductions'] },
  { title: ['العمولة', 'Commission'], description: ['نسبة المنصة من كل حجز وهي 10 %', 'The platform’s share of every reservation, 10 %'] },
  { title: ['ضريبة القيمة المضافة', 'VAT'], description: ['15 % من العمولة', '15 % of the commission'] },
  { title: ['المدفوع في الموقع', 'Paid on the spot'], description: ['ما دفعه الضيف لك مباشرة عند الوصول', 'What the guest paid you directly on arrival'] },
  { title: ['المستحق', 'Due'], description: ['ما سيحول إلى حسابك البنكي', 'What will be transferred to your bank account'] },
];

export function registerFinancialRoutes({ app, store }: SandboxApp): void {
  const data = () => store.slice('financial', financialFixtures);

  app.get('/realestate/reciveTypeUser/info', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const own = data().accounts.filter((a) => a.hostId === host.id);
    return c.json({
      recieve_money_status: own.length ? says(lang, 'مفعل', 'Active') : says(lang, 'غير مفعل', 'Inactive'),
      transfer_money_time: scheduleWords(data(), host.id, lang).title,
      dasd: null,
    });
  });

  app.get('/realestate/reciveMoneyMethods', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    return c.json(data().accounts.filter((a) => a.hostId === host.id).map((a) => accountJson(a, lang)));
  });

  app.post('/realestate/reciveMoneyMethods', (c) =>
    withBody<{ bankName: string; accHolderName: string; ibanNumber: string }>(
      c,
      { bankName: 'string', accHolderName: 'string', ibanNumber: 'string' },
      (body) => {
        const host = hostOf(c);
        const lang = langOf(c);
        const bankName = body.bankName.trim();
        const holder = body.accHolderName.trim();
        if (!bankName) return unprocessable(c, { bankName: [says(lang, 'اسم البنك مطلوب.', 'The bank name is required.')] });
        if (holder.length < 5) return unprocessable(c, { accHolderName: [says(lang, 'اسم صاحب الحساب قصير جدا.', 'The account holder’s name is too short.')] });
        if (!isSaudiIban(body.ibanNumber)) {
          return unprocessable(c, { ibanNumber: [says(lang, 'رقم الآيبان غير صحيح.', 'The IBAN is not valid.')] });
        }
        const own = data().accounts.filter((a) => a.hostId === host.id);
        if (own.some((a) => a.ibanNumber === body.ibanNumber)) {
          return unprocessable(c, { ibanNumber: [says(lang, 'هذا الحساب مضاف مسبقا.', 'This account was already added.')] });
        }
        data().accounts.push({ id: store.newId(), hostId: host.id, bankName, accountHoldersName: holder, ibanNumber: body.ibanNumber, isDefault: own.length === 0 });
        return c.json({
          message: says(lang, 'تمت إضافة الحساب بنجاح', 'The account was added'),
          info: { bankName, accHolderName: holder, ibanNumber: body.ibanNumber },
        });
      },
    ),
  );

  app.post('/realestate/reciveMoneyMethods/set-default', (c) =>
    withBody<{ id: string }>(c, { id: 'string' }, (body) => {
      const host = hostOf(c);
      const lang = langOf(c);
      const account = data().accounts.find((a) => a.hostId === host.id && String(a.id) === body.id);
      if (!account) return notFound(c, says(lang, 'الحساب غير موجود', 'The account was not found'));
      for (const a of data().accounts) if (a.hostId === host.id) a.isDefault = a === account;
      return c.json({ message: says(lang, 'تم تعيين الحساب كافتراضي', 'The account is now the default'), id: String(account.id) });
    }),
  );

  app.delete('/realestate/reciveMoneyMethods/:id', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const list = data().accounts;
    const index = list.findIndex((a) => a.hostId === host.id && String(a.id) === c.req.param('id'));
    if (index < 0) return notFound(c, says(lang, 'الحساب غير موجود', 'The account was not found'));
    if (list[index].isDefault) {
      return unprocessable(c, { id: [says(lang, 'لا يمكن حذف الحساب الافتراضي، عين حسابا آخر كافتراضي أولا', 'The default account cannot be deleted; make another account the default first')] });
    }
    list.splice(index, 1);
    return c.json({ message: says(lang, 'تم حذف الحساب', 'The account was deleted'), id: null });
  });

  app.get('/realestate/reciveTypeUser', (c) => c.json(scheduleWords(data(), hostOf(c).id, langOf(c))));

  app.get('/realestate/reciveTypeUser/edit', (c) => c.json(optionsJson(data(), hostOf(c).id, langOf(c))));

  app.post('/realestate/reciveTypeUser/update', (c) =>
    withBody<{ type_id: string; value: string }>(c, { type_id: 'string', value: 'string' }, (body) => {
      const host = hostOf(c);
      const lang = langOf(c);
      const typeId = Number(body.type_id);
      if (!scheduleOptions.some((o) => String(o.id) === body.type_id)) {
        return unprocessable(c, { type_id: [says(lang, 'نوع المدة غير صحيح.', 'The duration type is invalid.')] });
      }
      if (typeId === 2 && !/^[0-9]+$/.test(body.value)) {
        return unprocessable(c, { value: [says(lang, 'المبلغ يجب أن يكون أرقاما.', 'The amount must be digits.')] });
      }
      if (typeId === 3 && body.value !== 'السبت') {
        return unprocessable(c, { value: [says(lang, 'اليوم غير صحيح.', 'The day is invalid.')] });
      }
      data().schedule[host.id] = { typeId, value: typeId === 1 ? '' : body.value };
      return c.json(optionsJson(data(), host.id, lang));
    }),
  );

  app.get('/realestate/transfers', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const accounts = data().accounts;
    return c.json(
      data()
        .transfers.filter((t) => t.hostId === host.id)
        .map((t) => {
          const all = reservationsOf(host.id);
          const amount = t.reservationIds.reduce((s, id) => s + Math.round(halalasOf(all.get(id)?.total ?? '0') * 0.885), 0);
          return {
            id: t.id,
            transaction_number: t.number,
            transferred_account_iban: accounts.find((a) => a.id === t.accountId)?.ibanNumber ?? null,
            // The executed word is Arabic in both languages, as the back end sends it.
            status: t.executed ? 'منفذ' : says(lang, 'قيد التنفيذ', 'In progress'),
            amount: sar(amount),
            created_date: gregorianText(t.createdDate, lang),
            execution_date: t.executionDate ? gregorianText(t.executionDate, lang) : null,
            number_of_reservations: t.reservationIds.length,
          };
        }),
    );
  });

  app.get('/realestate/transfers/:id', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const t = data().transfers.find((x) => x.hostId === host.id && String(x.id) === c.req.param('id'));
    if (!t) return notFound(c, says(lang, 'التحويل غير موجود', 'The transfer was not found'));
    const all = reservationsOf(host.id);
    return c.json(
      t.reservationIds.flatMap((id) => {
        const r = all.get(id);
        if (!r) return [];
        const unit = unitById(r.unitId);
        return [
          {
            id: r.id,
            ownerNamer: guestById(r.guestId)?.name ?? null,
            reservationNumber: r.number,
            reservationPrice: Number(r.total),
            reservationImage: null,
            from: gregorianText(r.checkIn, lang),
            to: gregorianText(r.checkOut, lang),
            reservationPropertyTitle: unit ? `${unit.propertyTitle} - ${unit.title}` : null,
          },
        ];
      }),
    );
  });

  app.get('/realestate/invoices', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    return c.json(
      data()
        .invoices.filter((i) => i.hostId === host.id)
        .map((i) => ({ id: i.id, invoiceNumber: i.number, totalAmount: sar(i.price + i.commission + i.tax), createdDate: gregorianText(i.createdDate, lang) })),
    );
  });

  app.get('/realestate/invoices/:id', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const i = data().invoices.find((x) => x.hostId === host.id && String(x.id) === c.req.param('id'));
    if (!i) return notFound(c, says(lang, 'الفاتورة غير موجودة', 'The invoice was not found'));
    const r = reservationsOf(host.id).get(i.reservationId);
    const unit = r ? unitById(r.unitId) : undefined;
    return c.json({
      invoiceMainInfo: { id: i.id, invoiceNumber: i.number, totalAmount: sar(i.price + i.commission + i.tax), createdDate: gregorianText(i.createdDate, lang) },
      invoicePropertyInfo: {
        icon: null,
        title: unit ? `${unit.propertyTitle} - ${unit.title}` : null,
        date: r ? `${gregorianText(r.checkIn, lang)} - ${gregorianText(r.checkOut, lang)}` : null,
      },
      invoiceOwners: {
        name: says(lang, 'شركة كيستريليا للسياحة', 'Kestrelia Tourism Co.'),
        taxNumber: '310122393500003',
        location: says(lang, 'الرياض، حي العليا، طريق الملك فهد', 'King Fahd Road, Al Olaya, Riyadh'),
      },
      invoicePaymentDetails: { price: sar(i.price), commission: sar(i.commission), tax: sar(i.tax), total: sar(i.price + i.commission + i.tax) },
      pdfUrl: documentUrl(c, data(), host.id, 'invoice', i.id),
    });
  });

  app.get('/realestate/account-statments', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    return c.json(data().statements.filter((s) => s.hostId === host.id).map((s) => ({ id: s.id, title: s.title[lang] })));
  });

  app.get('/realestate/account-statments/:id', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const s = data().statements.find((x) => x.hostId === host.id && String(x.id) === c.req.param('id'));
    if (!s) return notFound(c, says(lang, 'الكشف غير موجود', 'The statement was not found'));
    const end = s.opening + s.lines.reduce((sum, l) => sum + l.amount, 0);
    const all = data().statements.filter((x) => x.hostId === host.id);
    const last = all[all.length - 1];
    const current = last.opening + last.lines.reduce((sum, l) => sum + l.amount, 0);
    return c.json({
      mainAccInfo: {
        currentBalance: sar(current),
        beginningBalance: sar(s.opening),
        endBalance: sar(end),
        fromDate: dayText(s.fromDay, lang),
        toDate: dayText(s.toDay, lang),
      },
      histroy: statementLines(s, lang),
      pdfUrl: documentUrl(c, data(), host.id, 'statement', s.id),
    });
  });

  app.get('/realestate/account-summary/definitions', (c) => {
    const i = langOf(c) === 'en' ? 1 : 0;
    return c.json(TERMS.map((t) => ({ title: t.title[i], description: t.description[i], icon: null })));
  });

  app.get('/realestate/account-summary', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const errors = checkQuery(c, { month: 'string', unit_id: 'int' });
    if (errors) return unprocessable(c, errors);
    const month = c.req.query('month') ?? '';
    if (!/^(0[1-9]|1[0-2])-\d{4}$/.test(month)) return unprocessable(c, { month: [says(lang, 'صيغة الشهر غير صحيحة.', 'The month must read MM-yyyy.')] });
    const unitId = Number(c.req.query('unit_id'));
    if (!unitsOfHost(host.id).some((u) => u.id === unitId)) return notFound(c, says(lang, 'الوحدة غير موجودة', 'The unit was not found'));
    return c.json(summaryOf(host.id, unitId, month, lang));
  });

  // Documents are fetched without the API's headers, so the address itself is the key.
  app.get('/__sandbox/documents/:file', (c) => {
    const token = c.req.param('file').replace(/\.pdf$/, '');
    const doc = data().documents.get(token);
    if (!doc) return c.json({ message: 'Not found' }, 404);
    let lines: string[];
    if (doc.kind === 'invoice') {
      const i = data().invoices.find((x) => x.id === doc.id);
      lines = i ? [`Invoice ${i.number}`, `Date ${i.createdDate}`, `Booking cost ${sar(i.price)} SAR`, `Commission ${sar(i.commission)} SAR`, `VAT 15% ${sar(i.tax)} SAR`, `Total ${sar(i.price + i.commission + i.tax)} SAR`] : [];
    } else {
      const s = data().statements.find((x) => x.id === doc.id);
      lines = s ? [`Account statement ${s.fromDay} - ${s.toDay}`, ...statementLines(s, 'en').map((l) => `${String(l.date)}  ${l.isPositive ? '+' : '-'}${String(l.amount)}  ${String(l.balance)}`)] : [];
    }
    return new Response(pdfOf(lines), { headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' } });
  });
}
