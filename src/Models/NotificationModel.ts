import { asMap, readInteger, readText } from './RowReaders';

/** The fields of a notification, which are also the columns of its row. */
export type NotificationFields = {
  /** Unique number made from the local date and time of saving. */
  id: number | null;
  title: string | null;
  body: string | null;
  /** Link carried by the message. */
  url: string | null;
  /** 1 for a row that is listed. */
  is_active: number | null;
  /** Local date and time of saving, "dd-MM-yyyy HH:mm:ss". */
  datetime: string | null;
};

/** One received push message, as stored in the PushNotifications table. */
export class NotificationModel implements NotificationFields {
  id: number | null = null;
  title: string | null = null;
  body: string | null = null;
  url: string | null = null;
  is_active: number | null = null;
  datetime: string | null = null;

  /** Every field starts as null unless given. */
  constructor(init: Partial<NotificationFields> = {}) {
    Object.assign(this, pick(init));
  }

  /**
   * Reads the six keys: "id" and "is_active" must be integers or absent/null, the others text or
   * absent/null; any other type is a TypeError.
   */
  static fromJson(json: unknown): NotificationModel {
    const map = asMap(json, 'NotificationModel');
    return new NotificationModel({
      id: readInteger(map, 'id'),
      title: readText(map, 'title'),
      body: readText(map, 'body'),
      url: readText(map, 'url'),
      is_active: readInteger(map, 'is_active'),
      datetime: readText(map, 'datetime'),
    });
  }

  /** The six keys in column order, nulls included: the map is inserted as a row unchanged. */
  toJson(): NotificationFields {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      url: this.url,
      is_active: this.is_active,
      datetime: this.datetime,
    };
  }
}

// Only the six fields are copied, so a wider object passed in adds no state to the record.
function pick(init: Partial<NotificationFields>): Partial<NotificationFields> {
  const out: Partial<NotificationFields> = {};
  for (const key of ['id', 'title', 'body', 'url', 'is_active', 'datetime'] as const) {
    if (init[key] !== undefined) (out as Record<string, unknown>)[key] = init[key];
  }
  return out;
}
