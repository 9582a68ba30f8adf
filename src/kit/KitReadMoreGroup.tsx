// Long texts cut to a few lines or letters, left to right and right to left.
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { TrimMode } from '@/common/widgets/TrimMode';
import { ARABIC_TEXT, LONG_TEXT } from '@/kit/kitSamples';
import { KitSection } from '@/kit/KitSection';

export function KitReadMoreGroup() {
  return (
    <KitSection title="Read more">
      <ReadMoreText data={LONG_TEXT} trimLines={2} trimMode={TrimMode.Line} moreStyle={{ color: 'var(--color-info)' }} />
      <ReadMoreText data={ARABIC_TEXT} trimLines={2} trimMode={TrimMode.Line} />
      <ReadMoreText data={'Short text that fits.'} trimLines={1} />
      <ReadMoreText data={`${LONG_TEXT} ${LONG_TEXT}`} trimMode={TrimMode.Length} />
    </KitSection>
  );
}
