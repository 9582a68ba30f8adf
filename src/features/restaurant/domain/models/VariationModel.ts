// One editable option group of the food form; it lives only in the form, never on the wire.
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { Option } from './Option';

export class VariationModel {
  constructor(
    /** The id of a group the server already holds; absent for a new one. */
    readonly variationId: string | null = null,
    readonly nameController = new TextEditingController(),
    public required = false,
    public isSingle = true,
    readonly minController = new TextEditingController(),
    readonly maxController = new TextEditingController(),
    readonly options: Option[] = [],
  ) {}
}
