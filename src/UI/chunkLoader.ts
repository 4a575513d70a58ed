/**
 * Loads a chunk of the browser build once, however often it is asked for: every caller shares the
 * one load while it is on its way or after it has arrived. A failed load is forgotten, so the next
 * call tries again (the network may be back). Give it the `import()` itself, so that the bundler
 * still sees the chunk's own import.
 */
export function chunkLoader<M>(importChunk: () => Promise<M>): () => Promise<M> {
  let chunk: Promise<M> | null = null;
  return () => {
    if (!chunk) {
      const loading = importChunk();
      chunk = loading;
      loading.catch(() => {
        if (chunk === loading) chunk = null;
      });
    }
    return chunk;
  };
}
