// An option-group row of the food editor as the editor shows it: its texts and switches, ids kept.
import type { VariationModel } from '@/features/restaurant/domain/models/VariationModel';

export const editorRowView = (row: VariationModel) => ({
  id: row.variationId,
  name: row.nameController.text,
  required: row.required,
  single: row.isSingle,
  min: row.minController.text,
  max: row.maxController.text,
  options: row.options.map((o) => [o.optionId, o.optionNameController.text, o.optionPriceController.text, o.optionStockController.text]),
});
