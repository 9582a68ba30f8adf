// The assistant's option groups as rows of the food form. Kept apart from the stored food's fill:
// it loads with the assistant's first answer, not with the catalogue.
import { TextEditingController } from '@/common/controllers/TextEditingController';
import type { AiVariation } from '@/features/ai/domain/models/VariationDataModel';
import { Option } from '@/features/restaurant/domain/models/Option';
import { VariationModel } from '@/features/restaurant/domain/models/VariationModel';
import { realText } from '@/helper/numberText';

/** One assistant group as an editor row; a group without options gets one empty option. */
export function assistantVariationRow(group: AiVariation): VariationModel {
  const options = (group.options ?? []).map(
    (o) => new Option(null, new TextEditingController(o.optionName ?? ''), new TextEditingController(realText(o.optionPrice))),
  );
  return new VariationModel(
    null,
    new TextEditingController(group.variationName ?? ''),
    group.required === true,
    group.selectionType === 'single',
    new TextEditingController(group.min == null ? '' : String(group.min)),
    new TextEditingController(group.max == null ? '' : String(group.max)),
    options.length > 0 || group.options ? options : [new Option()],
  );
}
