import {
  asTextForm,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** One entry of the list of weekly reports. */
export class WeeklyReportMainModel {
  constructor(
    /** A fractional id loses its fraction. */
    readonly id: number | null = null,
    /** The back end's own date text; never parsed here. */
    readonly date: string | null = null,
  ) {}

  static fromJson(json: JsonObject): WeeklyReportMainModel {
    return new WeeklyReportMainModel(readIntOrNull(json, 'id'), readStringOrNull(json, 'date'));
  }

  toJson(): JsonMap {
    return { id: this.id, date: this.date };
  }
}

/** One figure of a report. `value` is kept exactly as sent: a number stays a number, a text a text. */
export class ReportSection {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly value: unknown = null,
    readonly isAboveAverage: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): ReportSection {
    return new ReportSection(
      readIntOrNull(json, 'id'),
      readStringOrNull(json, 'title'),
      json.value ?? null,
      readBoolOrNull(json, 'isAboveAverage'),
    );
  }

  /** The value as the screens show it: 35 and "35" both read 35; an absent value reads empty. */
  get valueText(): string {
    return this.value === null || this.value === undefined ? '' : asTextForm(this.value);
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, value: this.value, isAboveAverage: this.isAboveAverage };
  }
}

/** One report's figures; a list the back end left out (or sent as null) stays absent. */
export class WeeklyReportsModel {
  constructor(
    readonly views: ReportSection[] | null = null,
    readonly sales: ReportSection[] | null = null,
    readonly ratings: ReportSection[] | null = null,
    readonly points: ReportSection[] | null = null,
    readonly conversations: ReportSection[] | null = null,
  ) {}

  static fromJson(json: JsonObject): WeeklyReportsModel {
    const list = (key: string) => readListOrNull(json, key, ReportSection.fromJson);
    return new WeeklyReportsModel(list('views'), list('sales'), list('ratings'), list('points'), list('conversations'));
  }

  toJson(): JsonMap {
    const out = (l: ReportSection[] | null) => l?.map((s) => s.toJson()) ?? null;
    return {
      views: out(this.views),
      sales: out(this.sales),
      ratings: out(this.ratings),
      points: out(this.points),
      conversations: out(this.conversations),
    };
  }
}
