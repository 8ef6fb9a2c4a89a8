/*
 * Checks when two message objects count as one message, and how merging a fetch and inserting a
 * live message rely on that. Ids registered with `rememberLiveId` decide when both copies have
 * one; otherwise author, time, text and first file are compared. Lists given as fetched run oldest
 * first, while live lists and results run newest first.
 */
import { describe, expect, it } from 'vitest';
import { Attachments } from './models/attachment_model';
import { Messages } from './models/message_model';
import { insertLive, mergeFetched, rememberLiveId } from './message_identity';

/**
 * The defaults make two calls with the same text equal in every compared field yet distinct as
 * objects. `file` fills the fourth Attachments slot, `filePath`, the only attachment field that is
 * compared.
 */
const m = (text: string, at = '2026-12-26 10:00:00', user = 9004, file?: string) =>
  new Messages(text, user, null, at, null, file ? [new Attachments(null, null, null, file)] : null, null);

describe('merging live messages with a fetch', () => {
  it('keeps a live message the fetch did not hold, and shows one it held once', () => {
    const held = m('held', '2026-12-26 10:01:00');
    const fetched = [m('first'), m('held', '2026-12-26 10:01:00')];
    const fresh = m('new', '2026-12-26 10:02:00');
    // The fetch reverses to held, first; the live `held` matches there and is dropped, so just
    // `fresh` is put in front.
    const merged = mergeFetched(fetched, [fresh, held]);
    expect(merged.map((x) => x.message)).toEqual(['new', 'held', 'first']);
  });

  it('keeps a live message delivered twice once when the fetch did not hold it', () => {
    const first = m('twice', '2026-12-26 10:03:00');
    const again = m('twice', '2026-12-26 10:03:00');
    // Ids are kept per object, so both copies have to be registered.
    rememberLiveId(first, 7);
    rememberLiveId(again, 7);
    // `again` is kept at index 0; `first` at index 1 matches that earlier live entry and is
    // dropped.
    expect(mergeFetched([m('first')], [again, first]).map((x) => x.message)).toEqual(['twice', 'first']);
  });

  it.each([
    ['same author, time and text', m('ok'), m('ok'), true],
    ['another time', m('ok'), m('ok', '2026-12-26 10:00:01'), false],
    ['another author', m('ok'), m('ok', undefined, 1024), false],
    ['another first file', m('', undefined, 9004, 'a.pdf'), m('', undefined, 9004, 'b.pdf'), false],
  ])('%s', (_, listedOne, incoming, same) => {
    const list = insertLive([listedOne], incoming);
    expect(list.length).toBe(same ? 1 : 2);
    // A new one goes to the newest end, the list's first place.
    expect(list[0]).toBe(same ? listedOne : incoming);
  });

  // With an id on one side only, the comparison falls back to the fields, which are equal here.
  it.each([
    ['a live copy with an id against a fetched one without', true, false],
    ['a fetched copy without an id against a live one with', false, true],
  ])('%s is the same message', (_, listedHasId, incomingHasId) => {
    const listedOne = m('ok');
    const incoming = m('ok');
    if (listedHasId) rememberLiveId(listedOne, 5);
    if (incomingHasId) rememberLiveId(incoming, 5);
    expect(insertLive([listedOne], incoming)).toHaveLength(1);
    expect(mergeFetched([listedOne], [incoming])).toHaveLength(1);
  });

  it('tells two live messages apart by id, even with the same text and time', () => {
    const a = m('ok');
    const b = m('ok');
    rememberLiveId(a, 1);
    rememberLiveId(b, 2);
    expect(insertLive([a], b)).toHaveLength(2);
    const again = m('ok');
    rememberLiveId(again, 1);
    expect(insertLive([a], again)).toHaveLength(1);
  });
});
