/*
 * Checks the rules that callers rely on in the process-wide state object, the constants, the
 * enumeration members and the event bus. The `Globals` cases share one static reference, so it is
 * dropped before each of them, while every bus case builds its own bus and needs no reset.
 * Delivery on the bus is asynchronous: a case subscribes and fires, lets a timer turn pass and
 * only then compares what the listeners collected.
 */
import { FormSubmitEvent, GoToScreenEvenmt, LanguageChangedEvent } from '@/AppEvents/AppEvents';
import { EventBus } from '@/AppEvents/EventBus';
import { Consts } from '@/Utils/Consts';
import { AdsType, AlertType, Category, ContactUsType, PageType } from '@/Utils/Enums';
import { Globals, LateInitializationError } from '@/Services/Globals';
import { overrideSettings } from '@/Utils/Settings';

describe('Globals', () => {
  // Drops only the static reference, so the next `new Globals()` builds an object with start
  // values; a reference kept from an earlier case would still show the old state.
  beforeEach(() => Globals.resetForTests());

  it('is one object with its start values', () => {
    const a = new Globals();
    const b = new Globals();
    // `toBe` compares identity: the constructor returns the stored object from its second call on,
    // and a copy with equal fields would fail here.
    expect(a).toBe(b);
    expect(Globals.instance).toBe(a);
    expect(a.dashboardAdsPosition).toBe(5);
    expect(a.contactReference).toBe('1');
    expect(a.isInternetAvailable).toBe(false);
    expect([a.currentUser, a.languageCode, a.contactUsTopics, a.apiKey, a.adsType]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('fails on a late field read before it is set, and not after', () => {
    const g = new Globals();
    expect(() => g.shareAppContent).toThrow(LateInitializationError);
    expect(() => g.playStoreAppURL).toThrow("Field 'playStoreAppURL' has not been initialized.");
    // The empty text counts as set, because the getter compares with its unset marker and not for
    // truthiness.
    g.playStoreAppURL = '';
    expect(g.playStoreAppURL).toBe('');
  });

  it('has its event bus from first use', () => {
    expect(new Globals().appEvents).toBeInstanceOf(EventBus);
  });
});

describe('Consts', () => {
  it('serves uploads under the base address', () => {
    overrideSettings({ baseUrl: 'http://127.0.0.1:9999' });
    expect(Consts.FileUploadBasePath).toBe('http://127.0.0.1:9999/uploads/');
    // The base path ends in a slash, so a stored relative path is appended without one.
    expect(Consts.FileUploadBasePath + 'quotations/a.jpg').toBe('http://127.0.0.1:9999/uploads/quotations/a.jpg');
  });

  it('lists three test devices in their forms', () => {
    const [a, b, c] = Consts.TestDevices;
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(a).toMatch(uuid);
    // This form is 32 upper-case hexadecimal digits without hyphens; the pattern has no `i` flag,
    // so lower case fails.
    expect(b).toMatch(/^[0-9A-F]{32}$/);
    expect(c).toMatch(uuid);
  });
});

describe('enumerations', () => {
  it.each([
    [AdsType.NONE, 'AdsType.NONE'],
    [AdsType.FACEBOOK, 'AdsType.FACEBOOK'],
    [Category.ISLAMIC, 'Category.ISLAMIC'],
    [AlertType.Success, 'AlertType.Success'],
    [PageType.PrivacyPolicy, 'PageType.PrivacyPolicy'],
    [ContactUsType.ReportAnIssueContactUs, 'ContactUsType.ReportAnIssueContactUs'],
  ])('%s has its text form', (member, text) => {
    expect(String(member)).toBe(text);
  });

  it('compares by identity', () => {
    expect(AdsType.GOOGLE).not.toBe(AdsType.FACEBOOK);
    // The order of `values` is checked too, not only its members.
    expect(AdsType.values).toEqual([AdsType.NONE, AdsType.GOOGLE, AdsType.FACEBOOK]);
  });
});

describe('EventBus', () => {
  // Resolves in a later timer turn, after the promise callbacks already queued have run.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('drops an event fired before anyone listens', async () => {
    const bus = new EventBus();
    bus.fire(new GoToScreenEvenmt(1));
    const got: unknown[] = [];
    bus.on(GoToScreenEvenmt, (e) => got.push(e));
    // Without this wait the empty list would prove nothing, since even a wanted event arrives only
    // after `fire` has returned.
    await flush();
    expect(got).toEqual([]);
  });

  it('delivers after the fire returns, to every listener of the class and none of another', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(GoToScreenEvenmt, (e) => log.push(`a${e.screenIndex}`));
    bus.on(GoToScreenEvenmt, (e) => log.push(`b${e.screenIndex}`));
    bus.on(FormSubmitEvent, () => log.push('form'));
    bus.fire(new GoToScreenEvenmt(1));
    log.push('fired');
    await flush();
    // "fired" stands first because no listener runs inside `fire`; "a1" before "b1" is the order
    // of subscription, and "form" is absent because its class was not fired.
    expect(log).toEqual(['fired', 'a1', 'b1']);
  });

  it('stops delivering to a listener that unsubscribed, even an event already fired', async () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    const off = bus.on(LanguageChangedEvent, (e) => got.push(e));
    bus.fire(new LanguageChangedEvent());
    // Unsubscribes between the fire and its delivery, so the subscription has to count at delivery
    // time, not at the time of the fire.
    off();
    await flush();
    bus.fire(new LanguageChangedEvent());
    await flush();
    expect(got).toEqual([]);
  });
});
