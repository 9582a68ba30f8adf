// A component whose code loads when it is first drawn; a failed load can be asked again.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface LazyComponent<P extends object = object> {
  Component: ComponentType<P> | null;
  failed: boolean;
  retry: () => void;
}

export function useLazyComponent<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const [Component, setComponent] = useState<ComponentType<P> | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setFailed(false);
    load().then(
      (loaded) => live && setComponent(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // Only a retry loads again.
  }, [attempt]);
  return { Component, failed, retry: () => setAttempt((n) => n + 1) };
}
