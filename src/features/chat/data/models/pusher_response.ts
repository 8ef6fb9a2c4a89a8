import { asRecord } from '@/core/web_services/json_readers';
import { PusherMessage } from './pusher_message';

/** The data of a live chat event: {"message": a live message}. */
export class PusherResponse {
  constructor(readonly message: PusherMessage | null = null) {}

  /** Data that is not a JSON object fails. */
  static fromJson(value: unknown): PusherResponse {
    const json = asRecord(value);
    const m = json.message;
    return new PusherResponse(m === undefined || m === null ? null : PusherMessage.fromJson(m));
  }

  toJson(): Record<string, unknown> {
    return { ...(this.message ? { message: this.message.toJson() } : {}), id: null };
  }
}
