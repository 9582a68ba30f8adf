// Cards, a tap area, the gaps, the dotted divider and the loader.
import { CustomCard } from '@/common/widgets/CustomCard';
import { CustomInkWellWidget } from '@/common/widgets/CustomInkWellWidget';
import { CustomLoaderWidget } from '@/common/widgets/CustomLoaderWidget';
import { DetailsCustomCard } from '@/common/widgets/DetailsCustomCard';
import { DottedDivider } from '@/common/widgets/DottedDivider';
import { Gap } from '@/common/widgets/Gap';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * Nothing here keeps state, and only the tap area has a handler; its message passes isError:
 * false. The two DetailsCustomCard samples differ in isBorder alone: the first leaves it to the
 * default, the second turns it off.
 */
export function KitCardsGroup() {
  // The swatches compare both forms of the gap in one row: Gap with size 20 between A and B,
  // Gap.horizontal with size 10 between B and C. The divider takes its colour from a CSS variable,
  // so it follows whatever value is in force where it is drawn.
  return (
    <KitSection title="Cards, tap areas, spacing">
      <CustomCard isBorder showShadow padding={15}>
        CustomCard with border and shadow
      </CustomCard>
      <DetailsCustomCard padding={15}>DetailsCustomCard (bordered)</DetailsCustomCard>
      <DetailsCustomCard padding={15} isBorder={false}>
        DetailsCustomCard without border keeps its shadow
      </DetailsCustomCard>
      <CustomInkWellWidget radius={10} onTap={() => showCustomSnackBar('Tapped', { isError: false })} label="Tap area">
        <div class={styles.inkDemo}>CustomInkWellWidget: tap me</div>
      </CustomInkWellWidget>
      <div class={styles.row}>
        <span class={styles.swatch}>A</span>
        <Gap size={20} />
        <span class={styles.swatch}>B</span>
        <Gap.horizontal size={10} />
        <span class={styles.swatch}>C</span>
      </div>
      <DottedDivider height={1} dashWidth={10} dashHeight={1} color="var(--color-hint)" />
      <div class={styles.loaderDemo}>
        <CustomLoaderWidget />
      </div>
    </KitSection>
  );
}
