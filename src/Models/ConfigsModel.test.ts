import { ConfigsModel } from './ConfigsModel';

describe('ConfigsModel', () => {
  it.each([
    [
      { key: 'current_language', value: 'ur' },
      { key: 'current_language', value: 'ur' },
    ],
    [
      { value: 'ur', key: 'k' },
      { key: 'k', value: 'ur' },
    ],
    [
      { key: 'is_user_agree', value: null },
      { key: 'is_user_agree', value: null },
    ],
    [{}, { key: null, value: null }],
  ])('reads %p and writes exactly key then value', (json, expected) => {
    const out = ConfigsModel.fromJson(json).toJson();
    expect(out).toEqual(expected);
    expect(Object.keys(out)).toEqual(['key', 'value']);
  });

  it.each([[{ key: 1 }], [{ value: 1 }], [{ value: false }], [null]])('refuses %p', (json) => {
    expect(() => ConfigsModel.fromJson(json)).toThrow(TypeError);
  });
});
