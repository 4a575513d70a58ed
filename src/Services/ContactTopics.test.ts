import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { LanguageChangedEvent } from '@/AppEvents/AppEvents';
import { EventBus } from '@/AppEvents/EventBus';
import { ContactTopics } from '@/Services/ContactTopics';
import { Globals } from '@/Services/Globals';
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
        switchLanguage(code);
        bus.fire(new LanguageChangedEvent());
        await waitUntil(() => ContactTopics.getVersion() > before);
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
    switchLanguage('ur');
    bus.fire(new LanguageChangedEvent());
    await new Promise((r) => setTimeout(r, 200));
    expect(ContactTopics.getVersion()).toBe(before);
    expect(Globals.instance.contactUsTopics).toEqual(TOPICS.topics_en);
  });
});

async function waitUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 20));
  }
}
