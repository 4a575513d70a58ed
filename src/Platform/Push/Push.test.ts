import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { getPushMessaging, type PushMessage } from '@/Platform/Push';
import { closePushChannels } from '@/Platform/Push/nodeChannels';
import { overrideSettings } from '@/Utils/Settings';

import { createReferenceService, type ReferenceService } from '../../../server/src/app';
import { parseChannelMessage } from './channel';

function request(url: string, method: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function until(check: () => Promise<boolean> | boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('the push channel of the browser build, against the reference service', () => {
  let service: ReferenceService;
  let origin: string;
  let dataDir: string;

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-pushch-'));
    service = createReferenceService({ dataDir, apiKey: 'k' });
    origin = await service.listen(0);
    overrideSettings({ origin });
  });

  afterEach(async () => {
    closePushChannels();
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const subscribers = async () =>
    ((await request(origin + '/control/push/subscribers?topic=default', 'GET')) as { subscribers: number }).subscribers;

  it('subscribes once to "default" and hands every posted message to the foreground listeners', async () => {
    const messaging = getPushMessaging();
    const got: PushMessage[] = [];
    messaging.onMessage((m) => got.push(m));
    await messaging.subscribeToTopic('default');
    await messaging.subscribeToTopic('default');
    await until(async () => (await subscribers()) === 1);

    await request(origin + '/control/push', 'POST', {
      notification: { title: 'Naya bill', body: 'بل جاری ہو گیا' },
      data: { url: 'https://example.pk/bill' },
    });
    await request(origin + '/control/push', 'POST', {
      notification: { title: 'Other topic', body: 'x' },
      topic: 'news',
    });
    await request(origin + '/control/push', 'POST', { data: { url: 'https://example.pk' } });
    await until(() => got.length >= 2);

    expect(got).toEqual([
      { notification: { title: 'Naya bill', body: 'بل جاری ہو گیا' }, data: { url: 'https://example.pk/bill' } },
      { notification: null, data: { url: 'https://example.pk' } },
    ]);
    expect(await subscribers()).toBe(1);
  });

  it('has no initial message, no opened-app message and a token of its own', async () => {
    const messaging = getPushMessaging();
    expect(await messaging.getInitialMessage()).toBeNull();
    const token = await messaging.getToken();
    expect(token).toMatch(/^web-/);
    expect(await messaging.getToken()).toBe(token);
  });
});

describe('parseChannelMessage', () => {
  it.each([
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['{"notification":"x"}', null],
    ['{"data":[1]}', null],
    ['{}', { notification: null, data: {} }],
    ['{"notification":{"title":"T"}}', { notification: { title: 'T', body: null }, data: {} }],
    [
      '{"notification":{"title":5,"body":"B"},"data":{"url":"u"}}',
      { notification: { title: '5', body: 'B' }, data: { url: 'u' } },
    ],
  ])('%s → %p', (text, expected) => {
    expect(parseChannelMessage(text)).toEqual(expected);
  });
});
