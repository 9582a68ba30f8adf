// What each entry of an advertisement card's menu does.
import { h } from 'preact';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { EntryCloser, EntryHandle, Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { displayStatus } from '@/features/advertisement/domain/rules/adsStatus';
import type { Adds } from '@/features/advertisement/models/Adds';
import type { AdsAction } from '@/features/advertisement/models/PopupMenuModel';
import type { ConfirmationBottomSheetProps } from '@/features/advertisement/widgets/ConfirmationBottomSheet';
import { openAdvertisementForm } from '@/features/advertisement/widgets/openAdvertisementForm';

/**
 * Looked up at each call, so importing this module does not require the controller to be
 * registered yet.
 */
const controller = () => registry.find(AdvertisementController);

// The sheet's code comes with the first question, not with the list or the details.
const loadSheet = () => import('@/features/advertisement/widgets/ConfirmationBottomSheet').then((m) => m.ConfirmationBottomSheet);

/**
 * Opens a confirmation sheet over the page `from` whose confirm action gets the sheet's own handle;
 * a second ask while the sheet's code is on its way opens nothing, nor does one whose page has been
 * left by the time the code arrives.
 */
export async function confirmSheet(
  from: EntryCloser,
  props: Omit<ConfirmationBottomSheetProps, 'onConfirm'>,
  onConfirm: (sheet: EntryHandle) => void,
): Promise<void> {
  // The render callback is created before `sheet` has its value, so the handle is read inside the
  // arrow when the button is pressed and not copied into the props. A null handle means no sheet
  // was opened, and then nothing is called.
  const sheet: EntryHandle | null = await showSheetOnDemand(
    loadSheet,
    (ConfirmationBottomSheet) => h(ConfirmationBottomSheet, { ...props, onConfirm: () => sheet && onConfirm(sheet) }),
    { from },
  );
}

/** Runs a card's menu entry for the list page `from`. */
export function runAdsAction(navigator: Navigator, from: EntryCloser, ad: Adds, action: AdsAction): void {
  // Copied into a constant so that the null check below also holds inside the later callbacks.
  const id = ad.id;
  // Loose equality stops both null and undefined, while an id of 0 still passes.
  if (id == null) return;
  // Uses the displayed status, the same one the card's badge shows, because the active mark counts
  // as well as the stored status.
  const running = displayStatus(ad.status, ad.active) === 'running';
  switch (action) {
    case 'view_ads':
      void navigator.toNamed(RouteHelper.getAdvertisementDetailsScreen(id, { fromNotification: false }));
      return;
    case 'edit_ads':
      // A running advertisement needs a confirmation before it is edited; in other states the form
      // opens at once.
      if (running) {
        void confirmSheet(
          from,
          {
            image: 'assets/image/warning.png',
            title: 'do_you_want_to_edit',
            description: 'confirm_edit_ads_dialog_description',
            action,
            isNotNowButton: true,
          },
          (sheet) => {
            // Closed first, because the next call opens a loading dialog and then navigates; the
            // sheet would otherwise remain beneath them.
            sheet.close();
            void openAdvertisementForm(navigator, id, false);
          },
        );
      } else {
        void openAdvertisementForm(navigator, id, false);
      }
      return;
    case 'edit_and_resubmit_ads':
      void openAdvertisementForm(navigator, id, false);
      return;
    case 'copy_ads':
      // The flag `true` is the only difference from editing: the same record is read, but the form
      // receives it as a copy.
      void openAdvertisementForm(navigator, id, true);
      return;
    case 'delete_ads':
      // A running advertisement is not deleted. The sheet only informs: it has no "not now"
      // button, and its single `okay` button closes it without a request.
      if (running) {
        void confirmSheet(
          from,
          {
            image: 'assets/image/caution_dialog_icon.png',
            title: "can't_delete_dialog_title",
            description: "can't_delete_dialog_description",
            action,
            isNotNowButton: false,
            confirmText: 'okay',
          },
          (sheet) => sheet.close(),
        );
      } else {
        void confirmSheet(
          from,
          {
            image: 'assets/image/delete_dialog_icon.png',
            title: 'confirm_delete_dialog_title',
            description: 'confirm_delete_dialog_description',
            action,
            isNotNowButton: true,
          },
          (sheet) =>
            void controller()
              .deleteAdvertisement(id)
              .then((ok) => {
                // On failure the sheet stays open, so the user can try again or leave; the success
                // message belongs to the other path only.
                if (!ok) return;
                sheet.close();
                showCustomSnackBar(tr('advertisement_deleted_successfully'), { isError: false });
              }),
        );
      }
      return;
    case 'pause_ads':
      void confirmSheet(
        from,
        {
          image: 'assets/image/pause_dialog_icon.png',
          title: 'pause_dialog_title',
          description: 'pause_dialog_description',
          action,
          isNotNowButton: true,
        },
        (sheet) => {
          // The sheet draws the note field for this action, and its validator rejects blanks. A
          // failed check sends nothing and leaves the sheet open with the field's message.
          if (!controller().pauseNoteFormKey.validate()) return;
          void controller()
            .changeAdvertisementStatus(id, 'paused')
            .then((ok) => {
              // The same rule as for deleting: the sheet closes and the message appears only after
              // the change succeeded.
              if (!ok) return;
              sheet.close();
              showCustomSnackBar(tr('advertisement_paused_successfully'), { isError: false });
            });
        },
      );
      return;
    case 'resume_ads':
      // Resuming asks for no note, so there is no form to validate. It sends the status
      // `approved`, not `running`, which is a displayed status, and uses the primary colour
      // because nothing is lost by confirming.
      void confirmSheet(
        from,
        {
          image: 'assets/image/resume_dialog_icon.png',
          title: 'resume_dialog_title',
          description: 'resume_dialog_description',
          action,
          isNotNowButton: true,
          confirmColor: 'primary',
        },
        (sheet) =>
          void controller()
            .changeAdvertisementStatus(id, 'approved')
            .then((ok) => {
              if (!ok) return;
              sheet.close();
              showCustomSnackBar(tr('advertisement_resume_successfully'), { isError: false });
            }),
      );
      return;
  }
}
