import {
  readIntOrNull,
  readListOrNull,
  readRecordOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { Color } from '@/core/resources/color_manager';
import type { JsonMap } from '@/core/web_services/json_record';

/** One entry of a list of tiles or menu rows (no JSON form). */
export class CategoryModel {
  /** Identity or position, by which the owning list picks the tapped entry's action. */
  id?: number;
  title: string;
  /** Short status text at the end of a menu row. */
  subText?: string;
  /** Asset address of the entry's icon. */
  image: string;
  isSelected?: boolean;
  /** The caption's colour; black when absent. */
  titleColor?: Color;
  /** The figure of a count tile; shown as "0" when absent. */
  count?: number;

  constructor(init: {
    id?: number;
    title: string;
    subText?: string;
    image: string;
    isSelected?: boolean;
    titleColor?: Color;
    count?: number;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.subText = init.subText;
    this.image = init.image;
    this.isSelected = init.isSelected;
    this.titleColor = init.titleColor;
    this.count = init.count;
  }
}

/** One property category. `status` doubles as the chooser's mark: "1" chosen, "0" not. */
export class CategoryItem {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    public status: string | null = null,
    readonly keywords: string | null = null,
    readonly image: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CategoryItem {
    return new CategoryItem(
      readIntOrNull(json, 'id'),
      readStringOrNull(json, 'title'),
      readStringOrNull(json, 'description'),
      readStringOrNull(json, 'status'),
      readStringOrNull(json, 'keywords'),
      readStringOrNull(json, 'image'),
      readStringOrNull(json, 'created_at'),
      readStringOrNull(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      status: this.status,
      keywords: this.keywords,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** Paging links of the categories reply. */
export class CategoryLinks {
  constructor(
    readonly prev: string | null = null,
    readonly next: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CategoryLinks {
    return new CategoryLinks(readStringOrNull(json, 'prev'), readStringOrNull(json, 'next'));
  }

  toJson(): JsonMap {
    return { prev: this.prev, next: this.next };
  }
}

/** The reply of the property categories endpoint. */
export class AddPropertyCategoryModel {
  constructor(
    readonly data: CategoryItem[] | null = null,
    readonly links: CategoryLinks | null = null,
  ) {}

  static fromJson(json: JsonObject): AddPropertyCategoryModel {
    return new AddPropertyCategoryModel(
      readListOrNull(json, 'data', CategoryItem.fromJson),
      readRecordOrNull(json, 'links', CategoryLinks.fromJson),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.map((d) => d.toJson()) ?? null, links: this.links?.toJson() ?? null };
  }
}
