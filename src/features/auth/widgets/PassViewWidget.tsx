// The five password rules, each marked met or unmet as the password is typed.
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import styles from './PassViewWidget.module.css';
import { Icon } from '@/common/widgets/Icon';

/**
 * Judges no password itself: the flags are read from the controller, so a change to a rule belongs
 * there and only its wording key here.
 */
export function PassViewWidget() {
  const auth = useController(AuthController);
  // The order here is the order on screen. Each message key also serves as the list item's key, so
  // no two rules may share one.
  const rules: [boolean, string][] = [
    [auth.lengthCheck, '8_or_more_character'],
    [auth.numberCheck, '1_number'],
    [auth.uppercaseCheck, '1_upper_case'],
    [auth.lowercaseCheck, '1_lower_case'],
    [auth.specialCharCheck, '1_special_character'],
  ];
  return (
    <ul class={styles.list}>
      {rules.map(([met, key]) => (
        <li key={key} class={`${styles.item} ${met ? styles.met : styles.unmet}`} data-met={met}>
          <Icon name={met ? 'check' : 'close'} size={12} />
          {tr(key)}
        </li>
      ))}
    </ul>
  );
}
