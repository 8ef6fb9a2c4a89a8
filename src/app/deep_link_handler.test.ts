/*
 * Feeds links to the sign-in handler and reads back what it left in the cache, which starts each
 * case on a new in-memory store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleDeepLink } from './deep_link_handler';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { MemoryStore } from '@/platform/key_value_store';
import { setLogSink } from '@/core/resources/logger';

const P = 'kestrelia-business-login://login';

describe('sign-in deep links', () => {
  beforeEach(async () => {
    await CacheHelper.init(new MemoryStore());
  });

  // A link must split at "~" into exactly three parts: two bare separators give two empty strings,
  // which are stored, while a lone uid gives two parts and stores nothing.
  it.each([
    [`${P}~abc~123`, 'abc', '123'],
    [`${P}~~`, '', ''],
    [`${P}~abc`, undefined, undefined],
    [`${P}~abc~123~x`, undefined, undefined],
    [`https://x.sa/${P}~abc~123`, undefined, undefined],
    [`http${P}~a~b`, undefined, undefined],
    [`other://login~abc~123`, undefined, undefined],
  ])('%s stores uid %j and phone %j', (link, uid, phone) => {
    handleDeepLink(link);
    // The handler does not await its saves, so this read needs the cache to show a value at once.
    expect(CacheHelper.getData('qr_uid')).toBe(uid);
    expect(CacheHelper.getData('qr_phone')).toBe(phone);
  });

  it('never writes the uid or the phone to the log', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    handleDeepLink(`${P}~secret-uid~+966500000000`);
    setLogSink(undefined);
    expect(lines.join('\n')).not.toMatch(/secret-uid|966500000000/);
  });
});
