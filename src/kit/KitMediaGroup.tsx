// Network and asset pictures, and a video's first frame.
import { useEffect, useState } from 'preact/hooks';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { VideoFirstFrameWidget } from '@/common/widgets/VideoFirstFrameWidget';
import { ownPicture } from '@/kit/kitSamples';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/** A short webm drawn on a canvas, so the first-frame part has a video without a bundled file. */
function useGeneratedVideo(): string | null {
  // Stays null until the recording has ended, and for good where MediaRecorder or a 2D context is
  // lacking.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (typeof MediaRecorder === 'undefined') return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    if (!g) return undefined;
    // Paints the whole canvas before the text, so the previous number is covered instead of
    // showing through the next one.
    const draw = (t: number) => {
      const grad = g.createLinearGradient(0, 0, 320, 180);
      grad.addColorStop(0, '#ff8200');
      grad.addColorStop(1, '#1ed7aa');
      g.fillStyle = grad;
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#ffffff';
      g.font = 'bold 28px sans-serif';
      g.fillText(`Reel frame ${t}`, 60, 100);
    };
    // Drawn before capture begins, so the stream starts from a painted canvas and not a blank one.
    draw(1);
    // Captures at most 10 frames a second, which matches the redraw every 100 ms below.
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    // start() is given no time slice, so the data is delivered after stop() is called. That event
    // comes before the stop event, so chunks is complete when onstop joins it into one blob.
    recorder.ondataavailable = (e) => chunks.push(e.data);
    recorder.onstop = () => setUrl(URL.createObjectURL(new Blob(chunks, { type: 'video/webm' })));
    recorder.start();
    let frame = 1;
    // The increment comes first, so the first tick draws frame 2; by 600 ms the count has reached
    // about 6.
    const timer = setInterval(() => draw(++frame), 100);
    setTimeout(() => {
      // Redrawing ends before the recorder is stopped.
      clearInterval(timer);
      recorder.stop();
    }, 600);
    return () => clearInterval(timer);
  }, []);
  return url;
}

export function KitMediaGroup() {
  // The first render has no video, so the box below is empty; setting the address renders the
  // group again with the player.
  const video = useGeneratedVideo();
  return (
    <KitSection title="Images and media">
      <div class={styles.row}>
        <CustomImageWidget image={`${ownPicture}logo.png`} width={80} height={80} fit="contain" alt="Logo" />
        <CustomImageWidget image="https://invalid.example/missing.png" width={80} height={80} fit="cover" />
        <CustomImageWidget image="" width={80} height={80} fit="cover" />
        <CustomAssetImageWidget image="assets/image/language_bg.svg" width={80} height={80} fit="contain" />
        <CustomAssetImageWidget image="assets/image/language_bg.svg" width={80} height={80} fit="contain" color="var(--color-primary)" />
        <CustomAssetImageWidget image="assets/image/pen_icon.png" width={30} height={30} fit="contain" color="var(--color-info)" />
      </div>
      <div class={styles.videoBox}>{video ? <VideoFirstFrameWidget videoUrl={video} /> : null}</div>
    </KitSection>
  );
}
