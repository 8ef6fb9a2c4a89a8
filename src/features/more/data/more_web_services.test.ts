// @vitest-environment node
import { sandboxDio, SANDBOX_BASE } from '@/test/sandbox_dio';
import { JsonKindError } from '@/core/web_services/json_readers';
import { shareText } from '../presentation/host_suggestion_views';
import { MoreWebServices } from './more_web_services';
import { ChangeRequestModel, ComplainsData, HostSuggestionData } from './more_models';
import { ProfileResponse, UserAgreementModel } from './profile_models';

/**
 * The client puts the token into the Authorization header unchanged, so the constant has to be the
 * complete header value with its scheme word.
 */
const BEARER = 'Bearer sandbox-token-1024';
/**
 * Spreading the sandbox next to the service lets a test make a call through ws and then inspect
 * the captured requests in seen. The language is fixed when the client is built, so a test that
 * compares two languages builds two clients.
 */
const client = (lang: 'ar' | 'en' = 'ar') => {
  const s = sandboxDio(lang);
  return { ...s, ws: new MoreWebServices(s.dio, SANDBOX_BASE) };
};
/**
 * Cuts the base address off so a row can state method and path together, such as "POST
 * realestate/sendvote/9".
 */
const at = (r: Request) => `${r.method} ${r.url.replace(SANDBOX_BASE, '')}`;

describe('More records', () => {
  it('reads an empty profile and content ids as integers', () => {
    // toEqual tells null from undefined, so this requires the nine keys to be present and null,
    // not left out.
    expect(ProfileResponse.fromJson({}).toJson()).toEqual({ id: null, image: null, name: null, email: null, phone: null, number: null, birth_date: null, account_long_id: null, identity_verified: null });
    expect(UserAgreementModel.fromJson({ id: 4.0 }).id).toBe(4);
  });

  // The decoder is wrapped in a function so the throw happens inside expect and not while the
  // table is being built.
  it.each([
    ['a complaint whose userId is a number', () => ComplainsData.fromJson({ userId: 5 })],
  ])('fails on %s', (_, decode) => {
    expect(decode).toThrow(JsonKindError);
  });

  // A text "1" gives null here instead of failing the decode, so one odd record does not cost the
  // host the whole list. statusColor then treats that null like 0.
  it('reads a change request whose status_id is text as one without status, so its list still shows', () => {
    expect(ChangeRequestModel.fromJson({ status_id: '1', status: 'قيد المراجعة' })).toMatchObject({ statusId: null, status: 'قيد المراجعة' });
  });

  // The middle share keeps its decimal and a whole 50 shows as "50.0", while the last share loses
  // its fraction, 19.5 becoming "19". Absent shares show as "0".
  it.each([
    [{ important_percentage: 50, middle_percentage: 30.5, not_important_percentage: 19.5 }, ['50.0', '30.5', '19']],
    [{}, ['0', '0', '0']],
  ])('shows vote shares as sent %j', (json, texts) => {
    const p = HostSuggestionData.fromJson(json);
    expect([shareText(p.importantPercentage), shareText(p.middlePercentage), shareText(p.notImportantPercentage)]).toEqual(texts);
  });
});

describe('More requests on the sandbox', () => {
  // The columns are the title, the call, the expected method with path, and the exact body text.
  // The quotes in "signed":"1" matter: a number would be sent without them.
  it.each([
    ['a vote puts the id in the path', (ws: MoreWebServices) => ws.addVote(BEARER, 9, 'middle'), 'POST realestate/sendvote/9', '{"type":"middle"}'],
    ['deleting the licence sends no body', (ws: MoreWebServices) => ws.deleteRemoteLicense(BEARER), 'POST realestate/updatelicense', ''],
    ['a signature sends the text "1"', (ws: MoreWebServices) => ws.updateSigned('1', BEARER), 'PUT realestate/signed/update', '{"signed":"1"}'],
  ])('%s', async (_, call, request, body) => {
    const c = client();
    // Only the outgoing request is under test, so a refusal is swallowed; otherwise a rejected
    // call would end the test before the checks.
    await call(c.ws).catch(() => undefined);
    expect(at(c.seen[0])).toBe(request);
    expect(await c.seen[0].text()).toBe(body);
  });

  it('an upload without a file sends an empty form, which the back end refuses in the request language', async () => {
    const c = client('en');
    await expect(c.ws.updateLicense(undefined, BEARER)).rejects.toMatchObject({ response: { status: 422, data: { message: 'The licence file is required.' } } });
    // The header also carries a generated boundary, so only its start can be compared.
    expect(c.seen[0].headers.get('content-type')).toContain('multipart/form-data');
    expect([...(await c.seen[0].formData()).keys()]).toEqual([]);
  });

  // Each row breaks one rule and leaves the other fields undefined: 3023456789 has ten digits but
  // starts with 3, 10234 starts with 1 but has five digits, and 30 February is not a calendar day.
  it.each([
    [{ email: 'not-mail' }, 'البريد الإلكتروني غير صحيح'],
    [{ identity: '3023456789' }, 'رقم الهوية يجب أن يكون 10 أرقام يبدأ بـ 1 أو 2'],
    [{ identity: '10234' }, 'رقم الهوية يجب أن يكون 10 أرقام يبدأ بـ 1 أو 2'],
    [{ birthday: '1990-02-30 00:00:00.000' }, 'تاريخ الميلاد غير صحيح'],
  ])('the back end refuses %j', async (fields, message) => {
    const c = client();
    const f = fields as { email?: string; identity?: string; birthday?: string };
    await expect(c.ws.updateProfile(f.birthday, f.email, f.identity, BEARER)).rejects.toMatchObject({ response: { status: 422, data: { message } } });
  });

  it('refuses a repeated or unknown vote and an empty proposal', async () => {
    const c = client('en');
    // This vote has to succeed on the same client first; it is what makes the next one on proposal
    // 11 a repeat, even though the type differs.
    await c.ws.addVote(BEARER, 11, 'important');
    await expect(c.ws.addVote(BEARER, 11, 'middle')).rejects.toMatchObject({ response: { status: 422, data: { message: 'You have already voted on this proposal.' } } });
    await expect(c.ws.addVote(BEARER, 9, 'urgent')).rejects.toMatchObject({ response: { status: 422 } });
    await expect(c.ws.addVote(BEARER, 999, 'middle')).rejects.toMatchObject({ response: { status: 404 } });
    await expect(c.ws.addSuggestion(BEARER, '   ')).rejects.toMatchObject({ response: { status: 422, data: { message: 'The proposal text is required.' } } });
  });

  it('gives content in the request language and change requests with their three states', async () => {
    expect((await client('en').ws.getTerms(BEARER)).title).toBe('Terms of use');
    expect((await client('ar').ws.getTerms(BEARER)).title).toBe('شروط الاستخدام');
    // The ids cover 0, 1 and 2, the values statusColor maps to its three colours, and the check
    // also fixes their order.
    expect((await client().ws.getChangesRequests(BEARER)).map((r) => r.statusId)).toEqual([0, 1, 2, 0, 1]);
  });
});
