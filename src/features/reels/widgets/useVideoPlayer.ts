// One player for the life of a component: made on its source, initialised, released at the end.
// A result that arrives after the component has gone is dropped.
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { browserVideoPlayers, type VideoPlayer, type VideoPlayerFactory, type VideoSource } from '@/platform/VideoPlayer';

export type PlayerPhase = 'none' | 'loading' | 'ready' | 'failed';

export function useVideoPlayer(
  source: VideoSource | null,
  factory: VideoPlayerFactory = browserVideoPlayers,
  setUp?: (player: VideoPlayer) => void,
) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [phase, setPhase] = useState<PlayerPhase>(source ? 'loading' : 'none');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The source is read once, at creation.
  const initial = useRef(source).current;
  const factoryOnce = useRef(factory).current;
  const setUpOnce = useRef(setUp).current;

  useEffect(() => {
    if (!initial) return;
    const made = factoryOnce.create(initial);
    let live = true;
    setPlayer(made);
    const stop = made.listen(() => live && redraw(0));
    void made.initialize().then((ok) => {
      if (!live) return;
      if (ok) setUpOnce?.(made);
      setPhase(ok ? 'ready' : 'failed');
    });
    return () => {
      live = false;
      stop();
      made.release();
    };
  }, []);

  return { player, phase };
}
