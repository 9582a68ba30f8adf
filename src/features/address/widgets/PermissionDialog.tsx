// Shown when the location permission was refused for good: the way to the settings.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { MapIcon } from '@/features/address/widgets/MapIcons';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { BrowserPermissions } from '@/platform/BrowserPermissions';
import { Permissions } from '@/platform/Permissions';
import { tr } from '@/util/Messages';
import styles from '@/features/address/screens/AddressScreens.module.css';

function permissions(): Permissions {
  // The first call registers a BrowserPermissions when nothing stands under Permissions, and later
  // calls find that same object. An implementation registered beforehand is used instead.
  return registry.isRegistered(Permissions) ? registry.find(Permissions) : registry.put(Permissions, new BrowserPermissions());
}

/**
 * The section takes its accessible name from the paragraph through aria-labelledby, so the id
 * permission-text must stay the same in both places.
 */
export function PermissionDialog() {
  const close = useCloseEntry();
  return (
    <section class={styles.permission} role="document" aria-labelledby="permission-text">
      <MapIcon name="add_location" size={100} class={styles.permissionIcon} />
      <p id="permission-text">{tr('you_denied_location_permission')}</p>
      <div>
        <CustomButtonWidget
          buttonText={tr('close')}
          transparent
          isBorder
          borderColor="var(--color-primary)"
          textColor="var(--color-primary-text)"
          height={50}
          onPressed={() => close()}
        />
        <CustomButtonWidget
          buttonText={tr('settings')}
          height={50}
          onPressed={() => {
            // Closing sits in finally, so the dialog goes away whether the settings could be
            // opened or not, and not before that attempt has ended. The click handler itself does
            // not wait.
            void permissions()
              .openAppSettings()
              .finally(() => close());
          }}
        />
      </div>
    </section>
  );
}
