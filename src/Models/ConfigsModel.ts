import { asMap, readText } from './RowReaders';

/** One row of the Configs table: a setting stored under its key. */
export class ConfigsModel {
  key: string | null;
  value: string | null;

  constructor(key: string | null = null, value: string | null = null) {
    this.key = key;
    this.value = value;
  }

  /** Reads "key" and "value"; each must be text or absent/null, anything else is a TypeError. */
  static fromJson(json: unknown): ConfigsModel {
    const map = asMap(json, 'ConfigsModel');
    return new ConfigsModel(readText(map, 'key'), readText(map, 'value'));
  }

  /** The row as a map: exactly "key" then "value", nulls included. */
  toJson(): { key: string | null; value: string | null } {
    return { key: this.key, value: this.value };
  }
}
