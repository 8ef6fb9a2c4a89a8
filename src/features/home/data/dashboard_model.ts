import { readIntOrNull, readListOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import { type JsonMap } from '@/core/web_services/json_record';
import { readNumAsSentOrNull, type Num } from '@/core/web_services/json_readers';

/** One statistic of the host's dashboard. */
export class Points {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
    /** The maximum the value is measured against; 0 or null means there is none. */
    readonly total: number | null = null,
    readonly value: Num | null = null,
  ) {}

  static fromJson(json: JsonObject): Points {
    return new Points(
      readStringOrNull(json, 'title'),
      readStringOrNull(json, 'description'),
      readIntOrNull(json, 'total'),
      readNumAsSentOrNull(json, 'value'),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, total: this.total, value: this.value, description: this.description };
  }
}

/** The home statistics reply; `points` stays null when the reply has none. */
export class DashboardModel {
  constructor(readonly points: Points[] | null = null) {}

  static fromJson(json: JsonObject): DashboardModel {
    return new DashboardModel(readListOrNull(json, 'points', Points.fromJson));
  }

  toJson(): JsonMap {
    return { points: this.points?.map((p) => p.toJson()) ?? null };
  }
}
