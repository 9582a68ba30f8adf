// What each section of the catalogue's controller stands on. Its members are inherited, so the
// controller does not answer for them (`forwardToSection` forwards what a section's own class
// declares).
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';

export abstract class RestaurantSection {
  readonly #controller: RestaurantController;
  readonly #service: RestaurantServiceInterface;

  constructor(controller: RestaurantController, service: RestaurantServiceInterface) {
    this.#controller = controller;
    this.#service = service;
  }

  /** The controller: the state the sections share, and the other sections' names. */
  protected get controller(): RestaurantController {
    return this.#controller;
  }

  protected get service(): RestaurantServiceInterface {
    return this.#service;
  }

  /** Redraws the controller's screens. */
  protected update(): void {
    this.#controller.update();
  }
}
