import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { LanguageChangedEvent } from '@/AppEvents/AppEvents';
import { EventBus } from '@/AppEvents/EventBus';
import { ContactTopics } from '@/Services/ContactTopics';
import { Globals } from '@/Services/Globals';
import { RemoteConfigs } from '@/Services/RemoteConfigs';
import { registerTranslations, setLocale } from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';

const TOPICS = { topics_en: ['Just to say Hello', 'Report a Bug'], topics_ur: ['بس سلام کہنا ہے', 'غلطی بتائیں'] };

let service: ReferenceService;
let dataDir: string;

function switchLanguage(code: 'en' | 'ur') {
  setLocale(code, code === 'en' ? 'US' : 'PK');
  Globals.instance.languageCode = code;
}

beforeAll(async () => {
  registerTranslations();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-topics-'));
  service = createReferenceService({ dataDir, apiKey: 'k' });
  overrideSettings({ origin: await service.listen(0) });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  Globals.resetForTests();
  service.state.store.setRemoteValue('contact_us_topics', JSON.stringify(TOPICS));
  switchLanguage('en');
});

describe('the contact topics after a language switch', () => {
  it('are read again in the new language on each switch, and their views are told', async () => {
    const bus = new EventBus();
    const stop = ContactTopics.followLanguage(bus);
    let told = 0;
    const unsubscribe = ContactTopics.subscribe(() => told++);
    try {
      await ContactTopics.reload();
      expect(Globals.instance.contactUsTopics).toEqual(TOPICS.topics_en);

      for (const [code, topics] of [
        ['ur', TOPICS.topics_ur],
        ['en', TOPICS.topics_en],
        ['ur', TOPICS.topics_ur],
      ] as const) {
        const before = ContactTopics.getVersion();
        const newList = nextList();
        switchLanguage(code);
        bus.fire(new LanguageChangedEvent());
        await newList;
        expect(ContactTopics.getVersion()).toBe(before + 1);
        expect(Globals.instance.contactUsTopics).toEqual(topics);
      }
      expect(told).toBe(4);
    } finally {
      stop();
      unsubscribe();
    }
  });

  it('stop being read once the bus is left', async () => {
    const bus = new EventBus();
    ContactTopics.followLanguage(bus)();
    await ContactTopics.reload();
    const before = ContactTopics.getVersion();
    const reads = jest.spyOn(RemoteConfigs, 'getContactUsTopics');
    // The bus hands an event to its listeners in the order they came, so once this later one has
    // it, the one left behind would have had it too, and would have started its read.
    const delivered = new Promise<void>((resolve) => bus.on(LanguageChangedEvent, () => resolve()));
    switchLanguage('ur');
    bus.fire(new LanguageChangedEvent());
    await delivered;
    expect(reads).not.toHaveBeenCalled();
    expect(ContactTopics.getVersion()).toBe(before);
    expect(Globals.instance.contactUsTopics).toEqual(TOPICS.topics_en);
    reads.mockRestore();
  });
});

/** Settles when the next list of topics is in force. */
function nextList(): Promise<void> {
  return new Promise((resolve) => {
    const stop = ContactTopics.subscribe(() => {
      stop();
      resolve();
    });
  });
}
