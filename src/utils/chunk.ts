import { useEffect, useState } from 'react';

/**
 * Code that the browser build fetches on first use (`load` is a dynamic `import()`), fetched at
 * most once at a time and kept once it has arrived. A failed fetch is forgotten, so that the
 * next attempt asks for the chunk again.
 */
interface Chunk<T> {
  /** What the chunk gave, once it has arrived. */
  current(): T | undefined;
  load(): Promise<T>;
}

export function chunk<M, T>(load: () => Promise<M>, pick: (module: M) => T): Chunk<T> {
  let value: { ready: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value?.ready,
    load() {
      pending ??= load().then(
        (module) => {
          value = { ready: pick(module) };
          return value.ready;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The chunk's value once it has arrived, whether its fetch failed, and a way to fetch it again. */
export function useChunk<T>(source: Chunk<T>): {
  value: T | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState<{ ready: T }>();
  // Whether this drawing had the chunk. One that did not asks for it in its effect even when it
  // has arrived since (the effect runs after the drawing, and on a busy page well after it): the
  // promise then settles at once and draws it, where checking the chunk again would leave the
  // drawing without it for good.
  const value = source.current();
  const drawn = value !== undefined;
  useEffect(() => {
    if (drawn) return;
    let mounted = true;
    source.load().then(
      (ready) => mounted && setArrived({ ready }),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [source, attempt, drawn]);
  return {
    value,
    failed: failed && !drawn,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
