/**
 * A stream that delivers one value, or one failure, and then closes: the shape a page that
 * renders "waiting / value / failure" listens to. The work starts when the stream is made, as
 * with a stream made from a pending result; a failure that nobody listens for is not left
 * unhandled.
 */
export class SingleValueStream<T> implements AsyncIterable<T> {
  private readonly result: Promise<T>;

  constructor(work: () => Promise<T>) {
    this.result = Promise.resolve().then(work);
    this.result.catch(() => {});
  }

  /**
   * Calls `onData` with the value or `onError` with the failure, then `onDone`. The returned
   * function cancels the subscription: nothing is called after it.
   */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void, onDone?: () => void): () => void {
    let active = true;
    this.result.then(
      (value) => {
        if (!active) return;
        onData(value);
        onDone?.();
      },
      (error: unknown) => {
        if (!active) return;
        onError?.(error);
        onDone?.();
      },
    );
    return () => {
      active = false;
    };
  }

  async *[Symbol.asyncIterator](): AsyncIterator<T> {
    yield await this.result;
  }
}
