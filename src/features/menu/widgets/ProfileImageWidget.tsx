// The signed-in person's round picture: the owner's own, or the employee's.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './ProfileImageWidget.module.css';

/**
 * Picks the picture by user type and draws it as a square of the given size, cropped to cover; the
 * ring around it has the same measure.
 */
export function ProfileImageWidget({ size }: { size: number }) {
  const profiles = useController(ProfileController);
  const isOwner = registry.find(AuthController).getUserType() === 'owner';
  // Any user type other than 'owner' reads the employee record. A missing profile, employee record
  // or picture ends as an empty string, so the image widget is handed a string in every case.
  const image = (isOwner ? profiles.profileModel?.imageFullUrl : profiles.profileModel?.employeeInfo?.imageFullUrl) ?? '';
  return (
    <span class={styles.ring} style={{ width: `${size}px`, height: `${size}px` }}>
      <CustomImageWidget image={image} width={size} height={size} fit="cover" class={styles.image} />
    </span>
  );
}
