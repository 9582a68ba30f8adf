// The order-now link: a switch and the food it opens. The food field's code and the restaurant's
// foods come a frame after the editor first draws.
import { useEffect, useState } from 'preact/hooks';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { tr } from '@/util/Messages';
import type { ReelFoodFieldWidgetProps } from '@/features/reels/widgets/ReelFoodFieldWidget';
import { AddReelSection } from './AddReelSection';
import styles from './AddReelScreen.module.css';
import { useKeptState } from '@/helper/pageKeeping';

const loadFoodField = () => import('@/features/reels/widgets/ReelFoodFieldWidget');
type FoodFieldModule = Awaited<ReturnType<typeof loadFoodField>>;

/** The food field, drawn as loading until its code is in hand. */
function FoodField({
  field,
  onRetry,
  ...props
}: ReelFoodFieldWidgetProps & { field: FoodFieldModule | 'failed' | null; onRetry: () => void }) {
  if (field === 'failed') return <ErrorStateWidget compact onRetry={onRetry} />;
  if (field) return <field.ReelFoodFieldWidget {...props} />;
  return (
    <button type="button" class={styles.foodField} aria-disabled="true" aria-label={tr('select_food')}>
      <span class={styles.foodLoading}>{tr('loading')}</span>
      <ProgressIndicator size={18} strokeWidth={2} />
    </button>
  );
}

export function AddReelActionSection({
  orderNowButton,
  onOrderNowButton,
  selectedFoodId,
  onSelectedFoodId,
  shown,
}: {
  orderNowButton: boolean;
  onOrderNowButton: (toggle: (on: boolean) => boolean) => void;
  selectedFoodId: number | null;
  onSelectedFoodId: (id: number | null) => void;
  shown: { current: boolean };
}) {
  const [foodField, setFoodField] = useState<FoodFieldModule | 'failed' | null>(null);
  // The foods are asked once per opening of the editor, not again as it comes back from deep in the stack.
  const [foods] = useKeptState('reel:foods-asked', () => ({ asked: false }));

  useEffect(() => {
    const frame = requestAnimationFrame(() => void askFoods());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The foods come with the catalogue's code; a closed editor no longer asks them.
  const askFoods = () => {
    if (foodField === 'failed') setFoodField(null);
    return loadFoodField().then(
      (m) => {
        if (!shown.current) return;
        setFoodField(m);
        if (foods.asked) return;
        foods.asked = true;
        void m.loadReelFoods();
      },
      () => shown.current && setFoodField('failed'),
    );
  };

  return (
    <AddReelSection title={tr('call_to_action')} hint={tr('call_to_action_desc')}>
      <div class={`${styles.tinted} ${styles.row}`}>
        <span class={styles.optionTexts}>
          <span class={styles.optionTitle}>{tr('order_now_button')}</span>
          <span class={styles.optionLine}>{tr('show_order_now_button_on_reel')}</span>
        </span>
        <CustomToggleButtonWidget isActive={orderNowButton} label={tr('order_now_button')} onTap={() => onOrderNowButton((on) => !on)} />
      </div>
      {orderNowButton && (
        <div data-checks="please_select_food">
          <FoodField
            field={foodField}
            selectedFoodId={selectedFoodId}
            onChanged={(id) => onSelectedFoodId(id)}
            onRetry={() => void askFoods()}
          />
        </div>
      )}
    </AddReelSection>
  );
}
