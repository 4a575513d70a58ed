import { NotificationModel } from './NotificationModel';

describe('NotificationModel', () => {
  it('reads a stored row and writes it back with the six keys in column order', () => {
    const row = {
      datetime: '05-03-2026 14:07:09',
      url: 'https://x.pk',
      is_active: 1,
      body: 'b',
      title: 't',
      id: 5032026140709,
    };
    const json = NotificationModel.fromJson(row).toJson();
    expect(json).toEqual(row);
    expect(Object.keys(json)).toEqual(['id', 'title', 'body', 'url', 'is_active', 'datetime']);
  });

  it('reads missing and null keys as null, and keeps them in the map', () => {
    expect(NotificationModel.fromJson({ title: null }).toJson()).toEqual({
      id: null,
      title: null,
      body: null,
      url: null,
      is_active: null,
      datetime: null,
    });
    expect(Object.keys(new NotificationModel().toJson())).toHaveLength(6);
  });

  it.each([
    ['id', 'text', { id: '5032026140709' }],
    ['id', 'a fraction', { id: 1.5 }],
    ['is_active', 'a boolean', { is_active: true }],
    ['title', 'a number', { title: 7 }],
    ['body', 'a list', { body: ['x'] }],
    ['url', 'a map', { url: {} }],
    ['datetime', 'a number', { datetime: 20260305 }],
  ])('refuses "%s" given as %s', (key, _kind, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(new RegExp(`"${key}"`));
  });

  it.each([null, [], 'row', 3])('refuses %p instead of a map', (json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
  });
});
