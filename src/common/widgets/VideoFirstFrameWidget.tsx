// The first frame of a network video as a still covering its box. The video is never played;
// until the frame is ready, and for a video that cannot be opened, the part stays empty.
import { useRef, useState } from 'preact/hooks';
import styles from './VideoFirstFrameWidget.module.css';

export interface VideoFirstFrameWidgetProps {
  videoUrl: string;
}

export function VideoFirstFrameWidget({ videoUrl }: VideoFirstFrameWidgetProps) {
  // The address is read once, at creation.
  const url = useRef(videoUrl).current;
  const [initialized, setInitialized] = useState(false);
  return (
    <video
      class={initialized ? styles.frame : styles.pending}
      src={url}
      preload="metadata"
      muted
      playsInline
      disablePictureInPicture
      aria-hidden={initialized ? undefined : true}
      onLoadedMetadata={(e) => {
        const video = e.currentTarget as HTMLVideoElement;
        // Seeking draws the first frame even where metadata preloading stops short of it.
        video.currentTime = 0;
        if (video.readyState >= 2) setInitialized(true);
      }}
      onLoadedData={() => setInitialized(true)}
      onSeeked={() => setInitialized(true)}
      onError={() => setInitialized(false)}
    />
  );
}
