import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getClient } from '@sentry/browser';

import { startClient } from './sentryBrowser.web';
import type { ErrorEvent, ErrorReportingOptions } from './types';

// The real browser SDK: what is checked is the client that the chunk builds from its parts.

/** A stand-in error-reporting service on loopback that keeps every envelope it is sent. */
async function envelopeSink() {
  const received: { url: string; body: string }[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({ url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { dsn: `http://public@127.0.0.1:${port}/7`, received, close: () => new Promise((r) => server.close(r)) };
}

/** Options whose filter records every event and lets it through unless `drop` says otherwise. */
function recording(dsn: string, drop: (event: ErrorEvent) => boolean = () => false) {
  const seen: ErrorEvent[] = [];
  const options: ErrorReportingOptions = {
    dsn,
    tracesSampleRate: 1,
    beforeSend: async (event) => {
      seen.push(event);
      return drop(event) ? null : event;
    },
  };
  return { seen, options };
}

afterEach(async () => {
  await getClient()?.close();
});

describe('the browser error-reporting client', () => {
  it('runs exactly the chosen integrations, with the given address and trace rate', () => {
    startClient(recording('http://public@127.0.0.1:9/1').options);
    const client = getClient();
    expect(client?.getOptions().integrations.map((i) => i.name)).toEqual([
      'InboundFilters',
      'BrowserApiErrors',
      'GlobalHandlers',
      'LinkedErrors',
      'Dedupe',
    ]);
    expect(client?.getDsn()).toMatchObject({ host: '127.0.0.1', port: '9', projectId: '1', publicKey: 'public' });
    expect(client?.getOptions().tracesSampleRate).toBe(1);
  });

  it('hands errors with their details and messages to the filter, a repeat of one error not again', async () => {
    const { seen, options } = recording('http://public@127.0.0.1:9/1', () => true);
    const reporting = startClient(options);
    const cause = new RangeError('page index out of range');
    const [first, again] = [1, 2].map(() => new TypeError('catalogue unreadable', { cause }));
    reporting.captureException(first, { componentStack: '\n    at Dashboard' });
    reporting.captureException(again);
    reporting.captureMessage('catalogue refreshed');
    await getClient()?.flush(2000);

    expect(seen).toHaveLength(2);
    expect(seen[0]).toMatchObject({
      level: 'error',
      // The cause comes first, as the linked-errors integration lists a chain.
      exception: {
        values: [
          { type: 'RangeError', value: 'page index out of range' },
          { type: 'TypeError', value: 'catalogue unreadable' },
        ],
      },
      extra: { componentStack: '\n    at Dashboard' },
      platform: 'javascript',
    });
    const frames = (seen[0] as { exception: { values: { stacktrace?: { frames: unknown[] } }[] } }).exception.values[1]
      .stacktrace?.frames;
    expect(frames?.length).toBeGreaterThan(0);
    expect(seen[1]).toMatchObject({ message: 'catalogue refreshed', level: 'info' });
  });

  it('sends what the filter lets through to the service, and nothing it drops', async () => {
    const sink = await envelopeSink();
    try {
      const { options } = recording(sink.dsn, (event) => JSON.stringify(event).includes('onmarkertap'));
      const reporting = startClient(options);
      reporting.captureException(new Error('onmarkertap is not a function'));
      reporting.captureException(new Error('service list failed'));
      await getClient()?.flush(5000);

      expect(sink.received).toHaveLength(1);
      expect(sink.received[0].url).toMatch(/^\/api\/7\/envelope\/\?/);
      expect(sink.received[0].body).toContain('service list failed');
      expect(sink.received[0].body).toContain('"name":"sentry.javascript.browser"');
    } finally {
      await sink.close();
    }
  });
});
