/*
 * Checks how notification replies and unread counters are read from JSON text. The first table
 * lists inputs that must give a value, including the fallbacks for missing keys; the second lists
 * inputs of the wrong kind that must be refused. Both go through the app's own decoder, so they
 * test decoding and reading together.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/web_services/json_decoder';
import { asRecord } from '@/core/web_services/json_readers';
import { NotificationResponse } from './notification_model';
import { PusherNotification, UnreadCountResponse, UnreadMessageCountResponse } from './unread_counts';

/**
 * The app's decoder is needed here: JSON.parse would turn 2.0 into plain 2, and the fraction cases
 * below could not fail.
 */
const json = (text: string) => decodeJson(text);
const list = (text: string) => NotificationResponse.fromJson(asRecord(json(text)));

describe('notification records and counters', () => {
  // Each row holds a function, so the reading runs inside its own test and an error fails that row
  // alone.
  it.each([
    ['a notification count', () => UnreadCountResponse.fromJson(json('{"unread_count": 4}')).unreadCount, 4],
    ['a counter reply without its key', () => UnreadCountResponse.fromJson(json('{}')).unreadCount, undefined],
    ['a live counter type', () => PusherNotification.fromJson(asRecord(json('{"message": {"type": "notification"}}'))).message?.type, 'notification'],
    ['a live counter event without a message', () => PusherNotification.fromJson(asRecord(json('{"message": null}'))).message, undefined],
    ['a live counter message without a type', () => PusherNotification.fromJson(asRecord(json('{"message": {}}'))).message?.type, undefined],
    ['a numeric place id as text', () => list('{"notifications": [{"data": {"place_id": 15}}]}').notifications?.[0].data?.placeId, '15'],
    ['a missing place id as "null"', () => list('{"notifications": [{"data": {}}]}').notifications?.[0].data?.placeId, 'null'],
    ['a notification without data', () => list('{"notifications": [{"title": "x"}]}').notifications?.[0].data, null],
    ['the writer of an event without a message', () => new PusherNotification(undefined).toJson(), { id: null }],
  ])('%s', (_, value, expected) => {
    // undefined and null count as different here: a missing counter must give undefined, but
    // missing notification data must give null.
    expect(value()).toEqual(expected);
  });

  it.each([
    ['a text count', () => UnreadCountResponse.fromJson(json('{"unread_count": "4"}'))],
    ['a fraction count', () => UnreadMessageCountResponse.fromJson(json('{"unread-message-count": 2.0}'))],
    ['a counter reply that is a list', () => UnreadCountResponse.fromJson(json('[4]'))],
    ['a text chat id', () => list('{"notifications": [{"data": {"conversation_id": "15"}}]}')],
    ['a fraction unit id', () => list('{"notifications": [{"data": {"unit_id": 7.0}}]}')],
    ['a live counter type that is not text', () => PusherNotification.fromJson(asRecord(json('{"message": {"type": 5}}')))],
    ['a live counter message that is a list', () => PusherNotification.fromJson(asRecord(json('{"message": [1]}')))],
  ])('%s fails the reading', (_, reading) => {
    // The function is handed over uncalled; expect runs it and catches the error. Any other error
    // class would fail the test.
    expect(reading).toThrow(TypeError);
  });
});
