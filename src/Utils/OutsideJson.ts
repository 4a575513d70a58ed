/**
 * A text from outside the app (a network answer, a remote value, a cached copy of either, a page
 * message) that is not JSON. The engine's own parse error quotes the start of the text, or all of
 * a short one, and such errors are reported: a body holding the remote values would put the API
 * key into crash reports. This error names what was read and never quotes it, and carries no cause.
 */
export class UnreadableJsonError extends SyntaxError {
  constructor(what: string) {
    super(`${what} is not valid JSON`);
  }
}

/** `JSON.parse` of outside input; a text that is not JSON fails with an `UnreadableJsonError` naming `what`. */
export function parseOutsideJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableJsonError(what);
  }
}
