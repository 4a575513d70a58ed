import { asMap, optInt, optString, optStringList } from '@/Models/JsonReader';

/**
 * Records read from remote-configuration values, which are JSON texts. Each reads its keys with
 * `fromJson` (a missing key is null, a value of the wrong JSON type fails) and writes the same
 * keys, in the same order and with nulls included, with `toJson`.
 */

/** A content page: the about, disclaimer and privacy pages and the user agreement. */
export class GenericPageModel {
  titleEn: string | null = null;
  titleUr: string | null = null;
  descriptionEn: string | null = null;
  descriptionUr: string | null = null;
  /** Form of the body: "html" or "text". */
  type: string | null = null;

  static fromJson(value: unknown): GenericPageModel {
    const json = asMap(value, 'page');
    const m = new GenericPageModel();
    m.titleEn = optString(json, 'title_en');
    m.titleUr = optString(json, 'title_ur');
    m.descriptionEn = optString(json, 'description_en');
    m.descriptionUr = optString(json, 'description_ur');
    m.type = optString(json, 'type');
    return m;
  }

  toJson(): Record<string, string | null> {
    return {
      title_en: this.titleEn,
      title_ur: this.titleUr,
      description_en: this.descriptionEn,
      description_ur: this.descriptionUr,
      type: this.type,
    };
  }
}

/** The contact form's topics in both languages. */
export class ContactUsTopicsModel {
  topicsEn: string[] | null = null;
  topicsUr: string[] | null = null;

  static fromJson(value: unknown): ContactUsTopicsModel {
    const json = asMap(value, 'topics');
    const m = new ContactUsTopicsModel();
    m.topicsEn = optStringList(json, 'topics_en');
    m.topicsUr = optStringList(json, 'topics_ur');
    return m;
  }

  toJson(): Record<string, string[] | null> {
    return { topics_en: this.topicsEn, topics_ur: this.topicsUr };
  }
}

/** The texts the side menu shares, one per language. */
export class ShareAppModel {
  contentEn: string | null = null;
  contentUr: string | null = null;

  static fromJson(value: unknown): ShareAppModel {
    const json = asMap(value, 'share texts');
    const m = new ShareAppModel();
    m.contentEn = optString(json, 'content_en');
    m.contentUr = optString(json, 'content_ur');
    return m;
  }

  toJson(): Record<string, string | null> {
    return { content_en: this.contentEn, content_ur: this.contentUr };
  }
}

/** The user the app runs as; its `userId` is the splash screen's gate. */
export class AppUser {
  id: number | null = null;
  userId: string | null = null;
  fullName: string | null = null;
  pictureUrl: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  token: string | null = null;

  static fromJson(value: unknown): AppUser {
    const json = asMap(value, 'user');
    const u = new AppUser();
    u.id = optInt(json, 'id');
    u.userId = optString(json, 'user_id');
    u.fullName = optString(json, 'full_name');
    u.pictureUrl = optString(json, 'picture_url');
    u.mobile = optString(json, 'mobile');
    u.email = optString(json, 'email');
    u.token = optString(json, 'token');
    return u;
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      user_id: this.userId,
      full_name: this.fullName,
      picture_url: this.pictureUrl,
      mobile: this.mobile,
      email: this.email,
      token: this.token,
    };
  }
}
