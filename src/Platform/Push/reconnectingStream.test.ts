import { openReconnectingStream, reconnectDelay, type EventSourceLike } from './reconnectingStream';

/** A stand-in for the browser's EventSource, driven by the test. */
class FakeSource implements EventSourceLike {
  readyState = 0;
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /** A dropped stream the browser reconnects itself (still CONNECTING). */
  drop() {
    this.readyState = 0;
    this.onerror?.({});
  }
  /** An answer that is not 200: the browser gives the stream up for good. */
  refuse() {
    this.readyState = 2;
    this.onerror?.({});
  }
}

function start() {
  const sources: FakeSource[] = [];
  const waits: { run: () => void; ms: number }[] = [];
  const data: string[] = [];
  openReconnectingStream(
    'http://127.0.0.1:1/push/stream?topic=default',
    (d) => data.push(d),
    (url) => {
      const s = new FakeSource(url);
      sources.push(s);
      return s;
    },
    (run, ms) => waits.push({ run, ms }),
  );
  /** Runs the one pending wait, checking its length. */
  const wait = (ms: number) => {
    expect(waits.map((w) => w.ms)).toEqual([ms]);
    waits.shift()!.run();
  };
  return { sources, waits, data, wait, latest: () => sources.at(-1)! };
}

describe('the push stream in the browser', () => {
  it('waits 1, 2, 4 … up to 30 s between attempts, for as long as the app runs', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(reconnectDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  // The browser used to give the stream up after one 503, and every later push was missed.
  it('opens the stream again after the browser gave it up, and carries on delivering', () => {
    const s = start();
    s.latest().open();
    s.latest().onmessage?.({ data: 'first' });
    s.latest().refuse();
    expect(s.sources[0].closed).toBe(true);
    expect(s.sources).toHaveLength(1);
    s.wait(1000);
    expect(s.sources).toHaveLength(2);
    expect(s.latest().url).toBe('http://127.0.0.1:1/push/stream?topic=default');
    s.latest().open();
    s.latest().onmessage?.({ data: 'second' });
    expect(s.data).toEqual(['first', 'second']);
  });

  it('doubles the wait while the service keeps refusing, and starts over once a stream opens', () => {
    const s = start();
    for (const ms of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      s.latest().refuse();
      s.wait(ms);
    }
    s.latest().open();
    s.latest().refuse();
    s.wait(1000);
  });

  it('leaves a dropped stream to the browser while it reconnects by itself', () => {
    const s = start();
    s.latest().open();
    s.latest().drop();
    expect(s.waits).toEqual([]);
    expect(s.sources).toHaveLength(1);
    expect(s.sources[0].closed).toBe(false);
  });
});
