/*
 * Pins down how strictly the chat models read JSON. The first table lists input that is accepted
 * and the value it yields, the second lists input that must throw, and the last test covers what
 * the writers do with absent values. Most rows start from JSON text, so the decoder and the field
 * readers are tested together with the models.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/web_services/json_decoder';
import { asRecord } from '@/core/web_services/json_readers';
import { MainChatScreenModel } from './models/main_chat_screen_model';
import { MessageModel, Messages } from './models/message_model';
import { ShortMessagesModel } from './models/short_messages_model';
import { SendMessageToSupportModel } from './models/send_message_support_model';
import { ChatUserInfoModel } from './models/chat_user_info_model';
import { PusherResponse } from './models/pusher_response';

/**
 * Takes the steps in order: text to decoded value, then the check that it is an object, then the
 * model. The live cases skip this helper because PusherResponse makes the object check itself.
 */
const read = <T>(fromJson: (j: ReturnType<typeof asRecord>) => T, text: string): T => fromJson(asRecord(decodeJson(text)));

describe('chat records', () => {
  // Each row holds a function, so the reading runs inside its own test and an error fails that row
  // alone, not the building of the table.
  it.each([
    ['a fraction in an integer is cut', () => read(MainChatScreenModel.fromJson, '{"guest_conversations":[{"place_id":12.9}]}').guestConversations?.[0].placeId, 12],
    ['a short message id 3.0 is 3', () => read(ShortMessagesModel.fromJson, '{"messages":[{"id":3.0}]}').messages?.[0].id, 3],
    ['a text chat id is read', () => read(MessageModel.fromJson, '{"messages":[{"attachments":[{"chat_id":"5"}]}]}').messages?.[0].attachments?.[0].chatId, '5'],
    ['an empty attachments list stays a list', () => read(MessageModel.fromJson, '{"messages":[{"attachments":[]}]}').messages?.[0].attachments, []],
    ['no attachments key gives no list', () => read(MessageModel.fromJson, '{"messages":[{"message":"x"}]}').messages?.[0].attachments, null],
    ['a text success flag is read', () => read(SendMessageToSupportModel.fromJson, '{"success":"true"}').success, 'true'],
    ['a live message without text gets the empty text', () => PusherResponse.fromJson(decodeJson('{"message":{"user_id":1}}')).message?.toMessages().message, ''],
    ['a live message with a null message object has none', () => PusherResponse.fromJson(decodeJson('{"message":null}')).message, null],
    ['a live id keeps its fraction', () => PusherResponse.fromJson(decodeJson('{"message":{"id":17.5}}')).message?.id, 17.5],
  ])('%s', (_, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // The strict 3.0 row relies on `decodeJson`: plain `JSON.parse` would turn 3.0 into 3 and lose
  // the difference. In the last row the reading itself succeeds and `toMessages` is what throws.
  it.each([
    ['a text place id', () => read(MainChatScreenModel.fromJson, '{"guest_conversations":[{"place_id":"12"}]}')],
    ['an attachment id 3.0 (strict integer)', () => read(MessageModel.fromJson, '{"messages":[{"attachments":[{"id":3.0}]}]}')],
    ['a numeric chat id of an attachment', () => read(MessageModel.fromJson, '{"messages":[{"attachments":[{"chat_id":5}]}]}')],
    ['a boolean success flag', () => read(SendMessageToSupportModel.fromJson, '{"success":true}')],
    ['a text online status', () => read(ChatUserInfoModel.fromJson, '{"user_status":"1"}')],
    ['live data that is not an object', () => PusherResponse.fromJson(decodeJson('[1]'))],
    ['a live message that is not an object', () => PusherResponse.fromJson(decodeJson('{"message":"hi"}'))],
    ['a live author of the wrong kind', () => PusherResponse.fromJson(decodeJson('{"message":{"user_id":"7"}}'))],
    ['a live text that is a number', () => PusherResponse.fromJson(decodeJson('{"message":{"message":5}}')).message?.toMessages()],
  ])('%s fails the whole reading', (_, reading) => {
    // `reading` is passed uncalled so that `expect` can catch the error; an error of another class
    // would fail the test.
    expect(reading).toThrow(TypeError);
  });

  it('writers give every key, absent ones as null', () => {
    // `toEqual` ignores undefined properties but not null ones, so a writer that left a key
    // undefined would fail here.
    expect(new Messages().toJson()).toEqual({
      message: null,
      user_id: null,
      user_name: null,
      created_at: null,
      is_sender: null,
      attachments: null,
      type: null,
    });
    // PusherResponse drops an absent message entirely, and its `id` is written as null whatever it
    // holds.
    expect(new PusherResponse().toJson()).toEqual({ id: null });
  });
});
