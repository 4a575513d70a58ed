/*
 * Runs the JSON readers on values of the wrong type and pins the exact wording of the error each
 * one throws, from a table of cases sharing one test body.
 */
import { asMap, JsonTypeError, optBool, optInt, optString, reqObjectList, reqString } from '@/Models/JsonReader';

// A wrong-typed answer from outside can carry anything: the request address with its API key
// echoed back, a whole HTML page. The message names the type and size, never the value.
const KEY = 'Qk7x9ZpmAbLr0secret';
/**
 * The 48 characters before the key and its own 19 make the 67 the expected messages count, so a
 * change to either constant changes those numbers.
 */
const ECHO = `https://127.0.0.1:8080/api/quorrel/settings?key=${KEY}`;

describe('JsonTypeError', () => {
  // Each read is wrapped in a function so that it throws inside the test body, not while the table
  // is being built.
  it.each([
    [
      'a text where a number goes',
      () => optInt({ id: ECHO }, 'id'),
      '"id": expected a whole number or null, got a text of 67 characters',
    ],
    [
      'a text where true or false goes',
      () => optBool({ on: KEY }, 'on'),
      '"on": expected true, false or null, got a text of 19 characters',
    ],
    ['a number where a text goes', () => reqString({ id: 4242 }, 'id'), '"id": expected a text, got a number'],
    [
      'a boolean where a text goes',
      () => optString({ id: true }, 'id'),
      '"id": expected a text or null, got a boolean',
    ],
    [
      'a text in a list of objects',
      () => reqObjectList({ apps: [ECHO, KEY] }, 'apps', (x) => x),
      '"apps"[0]: expected a JSON object, got a text of 67 characters',
    ],
    [
      'a list where a text goes',
      () => reqString({ id: [ECHO, KEY] }, 'id'),
      '"id": expected a text, got an array of 2 items',
    ],
    [
      'an HTML page where an object goes',
      () => asMap(`<html><body>${KEY}</body></html>`, 'search words'),
      'search words: expected a JSON object, got a text of 45 characters',
    ],
  ])('reports %s by its type and size only', (_what, read, message) => {
    let thrown: unknown;
    try {
      read();
    } catch (error) {
      thrown = error;
    }
    // A read that throws nothing leaves `thrown` undefined and fails here.
    expect(thrown).toBeInstanceOf(JsonTypeError);
    expect((thrown as Error).message).toBe(message);
    // Six leading characters suffice to catch a shortened excerpt of the key, even if an expected
    // message were edited to include one.
    expect((thrown as Error).message).not.toContain(KEY.slice(0, 6));
  });
});
