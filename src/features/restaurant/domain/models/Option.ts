// One editable choice of an option group in the food form.
import { TextEditingController } from '@/common/controllers/TextEditingController';

export class Option {
  constructor(
    /** The id of a choice the server already holds; absent for a new one. */
    readonly optionId: string | null = null,
    readonly optionNameController = new TextEditingController(),
    readonly optionPriceController = new TextEditingController(),
    readonly optionStockController = new TextEditingController(),
  ) {}
}
