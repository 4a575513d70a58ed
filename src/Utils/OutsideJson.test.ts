import { parseOutsideJson, UnreadableJsonError } from './OutsideJson';

const SECRET = 'sk-live-0123456789abcdef';

describe('parseOutsideJson', () => {
  it.each([
    ['the secret alone', SECRET],
    ['a short text naming it', `key ${SECRET}`],
    ['JSON cut short', `{"api_token":"${SECRET}"`],
    ['a form encoding', `api_token=${SECRET}&x=1`],
    ['an error page', `<html><body>${SECRET}</body></html>`],
    ['a long text', `${SECRET} `.repeat(500)],
  ])('fails on %s without quoting any of it', (_case, text) => {
    let thrown: unknown;
    try {
      parseOutsideJson(text, 'The remote configuration');
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(UnreadableJsonError);
    expect(thrown).toBeInstanceOf(SyntaxError);
    const error = thrown as Error;
    expect(error.message).toBe('The remote configuration is not valid JSON');
    const everything = JSON.stringify([String(error), error.stack, error.cause, Object.entries(error)]);
    for (const piece of [SECRET, SECRET.slice(0, 6), text.slice(0, 10)]) expect(everything).not.toContain(piece);
  });

  it.each([
    ['an object', '{"api_token":"x"}', { api_token: 'x' }],
    ['an array', '[1,"a"]', [1, 'a']],
    ['a text', '"x"', 'x'],
    ['null', 'null', null],
  ])('reads %s as JSON.parse does', (_case, text, value) => {
    expect(parseOutsideJson(text, 'x')).toEqual(value);
  });
});
