/** A decoded bridge message that is not the object a remote action must be. */
export class RemoteActionFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteActionFormatError';
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RemoteActionFormatError(`"${key}" must be a text`);
  return v;
}

/**
 * One action a service page sends through the page bridge: `{"action": "loader", "value": "show"}`.
 * Both members are optional texts; a member of another JSON type rejects the whole message.
 */
export class RemoteActionModel {
  constructor(
    public action: string | null = null,
    public value: string | null = null,
  ) {}

  /** Reads a decoded JSON value; anything but an object, or a member that is not a text, throws. */
  static fromJson(json: unknown): RemoteActionModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new RemoteActionFormatError('a remote action must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new RemoteActionModel(optionalText(map, 'action'), optionalText(map, 'value'));
  }

  toJson(): { action: string | null; value: string | null } {
    return { action: this.action, value: this.value };
  }
}
