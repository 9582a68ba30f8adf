// The documents of a message, one card each: "attachment N.pdf", opened outside the app.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { LinkOpener } from '@/platform/LinkOpener';
import { tr } from '@/util/Messages';
import type { Message } from '@/features/chat/domain/models/Message';
import { isWebAddress } from '@/features/chat/domain/rules/chatRules';
import styles from './AttachmentViews.module.css';

export async function openFile(address: string): Promise<void> {
  // The opener may not be registered; that case takes the same path as an address that cannot be
  // opened.
  const opener = registry.isRegistered(LinkOpener) ? registry.find(LinkOpener) : null;
  // The checks run from left to right and stop at the first false, so the platform is asked only
  // about web addresses and launch runs only after canLaunch agreed. A false at any step ends in
  // the one error message.
  const opened = isWebAddress(address) && opener != null && (await opener.canLaunch(address)) && (await opener.launch(address));
  if (!opened) showCustomSnackBar(tr('could_not_open_file'));
}

/**
 * The shown name comes from the position, not from the address: the third entry reads "attachment
 * 3.pdf" whatever its file is called.
 */
export function PdfViewWidget({ message }: { message: Message }) {
  return (
    <ul class={styles.documents} dir="ltr">
      {(message.fileFullUrl ?? []).map((address, i) => (
        <li key={`${i}-${address}`}>
          <button type="button" class={styles.document} onClick={() => void openFile(address)}>
            <CustomAssetImageWidget image="assets/image/file.png" width={30} height={30} fit="contain" />
            <span class={styles.documentName}>{`${tr('attachment')} ${i + 1}.pdf`}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
