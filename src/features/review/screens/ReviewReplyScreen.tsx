// One review in full, with the restaurant's reply written, shown or changed.
import { useEntryHandle } from '@/helper/useCloseEntry';
import { useMemo } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { RatingBarWidget } from '@/common/widgets/RatingBarWidget';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ReviewController } from '@/features/review/controllers/ReviewController';
import { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import styles from './ReviewReplyScreen.module.css';
import { ensureReviewFeature } from '@/features/review/registerReviewFeature';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// The screen can be opened without the review list having been loaded first, so it registers the
// feature itself.
ensureReviewFeature();

/**
 * Has three forms. Without permission to reply it shows only the review; with permission and
 * isGiveReply it offers a text field and sends; with permission alone it shows the stored reply
 * and a button that leads to the writing form.
 */
export function ReviewReplyScreen() {
  const args = useRouteArgs('/review-reply');
  const navigator = useNavigator();
  const controller = useController(ReviewController);
  // Handed to updateReply, which closes this page only after the server has accepted the reply.
  const page = useEntryHandle();
  // Read from the route arguments and kept until they change, so redraws work on the same review
  // object.
  const review = useMemo(() => args.review.read(ReviewModel.fromJson), [args.review]);
  // Made once, so a redraw, such as the one when saving starts, does not overwrite what was typed.
  // A stored reply "Thanks" fills the field for changing; a review without a reply starts empty.
  const reply = useMemo(() => new TextEditingController(args.isGiveReply ? (review.reply ?? '') : ''), []);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must stay below the hooks, which have to run in the same order on every draw.
  if (resting) return null;
  const allowed = args.restaurantReviewReplyStatus;
  // Writing a first reply and changing an old one share the title "review_reply"; "update_reply"
  // belongs to the form that shows the stored reply.
  const title = !allowed ? 'review' : args.isGiveReply ? 'review_reply' : 'update_reply';

  const editReply = (): void => {
    // Reads the setting afresh at the tap instead of reusing the one this page was opened with. A
    // configuration not yet loaded counts as not allowed.
    const status = currentConfig()?.restaurant_review_reply === true;
    // Opens this same screen in its writing form, where the review's present reply fills the
    // field.
    void navigator.offNamed(RouteHelper.getReviewReplyRoute(true, status, review));
  };

  // The text field and the footer both depend on the same permission, so a page opened without it
  // has nothing to type in and nothing to send.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr(title)} />
      <main class={styles.body}>
        <div class={styles.food}>
          <CustomImageWidget image={review.foodImageFullUrl ?? ''} width={70} height={70} fit="cover" class={styles.foodImage} />
          <div class={styles.foodText}>
            <span class={styles.foodName}>{review.foodName}</span>
            <RatingBarWidget rating={review.rating ?? 0} size={18} />
          </div>
        </div>
        <p class={styles.customer}>{review.customerName}</p>
        <p class={styles.comment}>{review.comment}</p>
        {allowed &&
          (args.isGiveReply ? (
            <CustomTextFieldWidget hintText={tr('write_your_reply_here')} controller={reply} maxLines={4} inputType="text" />
          ) : (
            <p class={styles.reply}>{review.reply}</p>
          ))}
      </main>
      {allowed && (
        <footer class={styles.bar}>
          <SpinnerWhileBusy busy={controller.isLoading}>
            {args.isGiveReply ? (
              <CustomButtonWidget
                buttonText={tr('send_reply')}
                onPressed={() => void controller.updateReply(review.id, reply.text, page)}
              />
            ) : (
              <CustomButtonWidget buttonText={tr('update_review_reply')} onPressed={editReply} />
            )}
          </SpinnerWhileBusy>
        </footer>
      )}
    </div>
  );
}
