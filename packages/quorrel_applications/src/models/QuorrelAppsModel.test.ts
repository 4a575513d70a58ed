import listing from '../../assets/data/our_apps.json';
import { ModelTypeError, QUORREL_APPS_KEYS, QuorrelAppsModel } from './QuorrelAppsModel';

describe('QuorrelAppsModel.fromMap', () => {
  it('gives every default for an empty object', () => {
    expect(QuorrelAppsModel.fromMap({}).toMap()).toEqual({
      title: '',
      description: '',
      descriptionHTML: '',
      summary: '',
      installs: '',
      minInstalls: 0,
      maxInstalls: 0,
      score: 0,
      scoreText: '',
      ratings: 0,
      reviews: 0,
      histogram: {},
      price: 0,
      free: false,
      currency: '',
      priceText: '',
      available: false,
      offersIAP: false,
      androidVersion: '',
      androidVersionText: '',
      developer: '',
      developerId: '',
      developerEmail: '',
      developerWebsite: '',
      privacyPolicy: '',
      developerInternalID: '',
      genre: '',
      genreId: '',
      icon: '',
      headerImage: '',
      screenshots: [],
      video: '',
      videoImage: '',
      contentRating: '',
      adSupported: false,
      released: '',
      updated: 0,
      version: '',
      recentChanges: '',
      appId: '',
      url: '',
    });
  });

  it('reads JSON null as the default', () => {
    const allNull = Object.fromEntries(QUORREL_APPS_KEYS.map((k) => [k, null]));
    expect(QuorrelAppsModel.fromMap(allNull).toMap()).toEqual(QuorrelAppsModel.fromMap({}).toMap());
  });

  it.each([
    ['a number as text', { title: 5 }, 'title'],
    ['a text as number', { maxInstalls: '5000' }, 'maxInstalls'],
    ['a text as decimal', { score: '4.5' }, 'score'],
    ['a number as true/false', { free: 1 }, 'free'],
    ['a text as true/false', { adSupported: 'true' }, 'adSupported'],
    ['a list as histogram', { histogram: [1, 2] }, 'histogram'],
    ['a decimal histogram value', { histogram: { '5': 1.5 } }, 'histogram.5'],
    ['a text histogram value', { histogram: { '5': '10' } }, 'histogram.5'],
    ['a text as screenshot list', { screenshots: 'a.png' }, 'screenshots'],
    ['a number in the screenshot list', { screenshots: ['a.png', 3] }, 'screenshots[1]'],
    ['an object as text', { url: { href: 'x' } }, 'url'],
  ])('refuses %s', (_name, json, key) => {
    let caught: unknown;
    try {
      QuorrelAppsModel.fromMap(json);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(ModelTypeError);
    expect((caught as ModelTypeError).key).toBe(key);
  });

  // A listing value is outside data and the message goes into error reports: an echoed address
  // with the makers' key in it must not travel along.
  it('names a wrong value by its type and size only', () => {
    const echoed = 'https://127.0.0.1/api/quorrel/our_apps/all?X-Api-Key=secret-key-value';
    let caught: unknown;
    try {
      QuorrelAppsModel.fromMap({ maxInstalls: echoed });
    } catch (e) {
      caught = e;
    }
    expect((caught as Error).message).toBe(
      `"maxInstalls": expected a number, got a text of ${echoed.length} characters`,
    );
  });

  it('keeps numbers as they came, whole or decimal', () => {
    const app = QuorrelAppsModel.fromMap({ score: 4, maxInstalls: 1284310.5, price: 0.99, updated: 1761206400000 });
    expect([app.score, app.maxInstalls, app.price, app.updated]).toEqual([4, 1284310.5, 0.99, 1761206400000]);
  });

  it('copies the histogram and the screenshot list', () => {
    const json = { histogram: { '5': 10 }, screenshots: ['a.png'] };
    const app = QuorrelAppsModel.fromMap(json);
    json.histogram['5'] = 99;
    json.screenshots.push('b.png');
    expect(app.histogram).toEqual({ '5': 10 });
    expect(app.screenshots).toEqual(['a.png']);
    const map = app.toMap();
    map.screenshots.push('c.png');
    map.histogram['1'] = 1;
    expect(app.toMap().screenshots).toEqual(['a.png']);
    expect(app.toMap().histogram).toEqual({ '5': 10 });
  });
});

describe('toMap / toJson', () => {
  it('has the 41 keys in their fixed order', () => {
    const keys = Object.keys(QuorrelAppsModel.fromMap({}).toMap());
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 5)).toEqual(['title', 'description', 'descriptionHTML', 'summary', 'installs']);
    expect(keys.slice(-4)).toEqual(['version', 'recentChanges', 'appId', 'url']);
  });

  it.each(listing.map((r) => [r.title, r]))('round-trips the listing of %s', (_title, record) => {
    const app = QuorrelAppsModel.fromMap(record);
    const again = QuorrelAppsModel.fromMap(JSON.parse(app.toJson()));
    expect(again.toMap()).toEqual(app.toMap());
    // Only nulls were replaced by defaults.
    for (const [k, v] of Object.entries(record)) if (v !== null) expect(app.toMap()[k as 'title']).toEqual(v);
  });
});
