// The profile screen's header: the background image, the title, the back arrow and the round
// picture overlapping the panel below, with the screen's content under it.
import type { ComponentChild } from 'preact';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { assetUrl } from '@/common/widgets/assetUrl';
import { tr } from '@/util/Messages';
import styles from './ProfileBgWidget.module.css';

export interface ProfileBgWidgetProps {
  circularImage: ComponentChild;
  mainWidget: ComponentChild;
}

export function ProfileBgWidget({ circularImage, mainWidget }: ProfileBgWidgetProps) {
  const close = useCloseEntry();
  return (
    <>
      <div class={styles.header}>
        <img class={styles.image} src={assetUrl('assets/image/profile_bg.png')} alt="" />
        <div class={styles.panel} />
        <h1 class={styles.title}>{tr('profile')}</h1>
        <button type="button" class={styles.back} aria-label={tr('back')} onClick={() => close()}>
          <Icon name="arrow_back_ios" size={20} />
        </button>
        <div class={styles.picture}>{circularImage}</div>
      </div>
      <div class={styles.main}>{mainWidget}</div>
    </>
  );
}
