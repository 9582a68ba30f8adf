// The app's name as its drawing, at one of the widths it is exported at (twice that on dense screens).
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { AppConstants } from '@/util/AppConstants';

/** The drawing's height at each exported width. */
const HEIGHTS = { 110: 22, 150: 29, 230: 45 } as const;

export interface BrandNameImageProps {
  width: keyof typeof HEIGHTS;
  class?: string;
}

export function BrandNameImage({ width, class: className }: BrandNameImageProps) {
  return (
    <CustomAssetImageWidget
      image={`assets/image/logo_name-${width}.webp`}
      hiDensity={`assets/image/logo_name-${width * 2}.webp`}
      width={width}
      height={HEIGHTS[width]}
      fit="contain"
      alt={AppConstants.appName}
      class={className}
    />
  );
}
