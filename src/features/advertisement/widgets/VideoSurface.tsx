// Places a player's own video element in the page while the part is shown.
import { useEffect, useRef } from 'preact/hooks';
import type { VideoPlayer } from '@/platform/VideoPlayer';

export interface VideoSurfaceProps {
  player: VideoPlayer;
  controls?: boolean;
  class?: string;
  label: string;
}

export function VideoSurface({ player, controls = false, class: className, label }: VideoSurfaceProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = player.element;
    el.controls = controls;
    el.setAttribute('aria-label', label);
    host.current?.append(el);
    return () => el.remove();
  }, [player, controls, label]);
  return <div ref={host} class={className} />;
}
