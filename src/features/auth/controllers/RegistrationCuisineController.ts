// The cuisines a new restaurant chooses on the registration form. The form asks for the list
// itself, so that it does not carry the whole catalogue controller for one request.
import { Controller } from '@/helper/Controller';
import type { CuisineModel } from '@/session/domain/models/CuisineModel';
import { chooseCuisine, dropChosenCuisine } from '@/session/domain/cuisineChoice';
import type { RegistrationCuisineRepository } from '@/features/auth/domain/repositories/RegistrationCuisineRepository';

export class RegistrationCuisineController extends Controller {
  cuisineModel: CuisineModel | null = null;
  /** Positions in `cuisineModel` of the chosen cuisines, in the order chosen. */
  selectedCuisineIndexes: number[] = [];
  /** 0 and then the id of every cuisine of the list. */
  cuisineIds: number[] = [];

  constructor(private readonly repository: RegistrationCuisineRepository) {
    super();
  }

  /** Empties the choice and loads the list; a failed load keeps the earlier list. */
  async getCuisineList(): Promise<void> {
    this.selectedCuisineIndexes = [];
    const model = await this.repository.getList();
    if (model) {
      this.cuisineIds = [0, ...(model.cuisines ?? []).map((c) => c.id ?? 0)];
      this.cuisineModel = model;
    }
    this.update();
  }

  setSelectedCuisineIndex(position: number): void {
    if (chooseCuisine(this.selectedCuisineIndexes, position)) this.update();
  }

  removeCuisine(position: number): void {
    dropChosenCuisine(this.selectedCuisineIndexes, position);
    this.update();
  }
}
