// Sends a restaurant's registration and hands over to the plan: the commission plan is set up
// at once, a package opens its payment. A second tap while either request runs does nothing.
import { writeSucceeded } from '@/api/writeSucceeded';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { isJsonObject, strictInt } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import type { AuthController } from '@/session/controllers/AuthController';
import type { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import type { AuthServiceInterface } from '@/session/domain/services/AuthServiceInterface';
import type { AdditionalFile } from '@/features/auth/domain/registration/additionalData';
import { BusinessController } from '@/features/business/controllers/BusinessController';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';

/** The new restaurant's id and the package to pay, as strict integers; null when the answer has no readable id. */
export function registrationAnswer(body: unknown): { restaurantId: number; packageId: number | null } | null {
  const json = isJsonObject(body) ? body : {};
  try {
    const restaurantId = strictInt(json, 'restaurant_id');
    return restaurantId === null ? null : { restaurantId, packageId: strictInt(json, 'package_id') };
  } catch {
    return null;
  }
}

export async function sendRegistration(
  auth: AuthController,
  registration: RegistrationController,
  service: AuthServiceInterface,
  body: Record<string, string>,
  files: readonly AdditionalFile[],
): Promise<void> {
  ensureBusinessFeature();
  const business = registry.find(BusinessController);
  if (auth.isLoading || business.isLoading) return;
  auth.isLoading = true;
  auth.update();
  try {
    const documents = [
      ...service.prepareMultipartDocuments(files),
      ...service.prepareMultipartDocuments(registration.tinFiles.map((file) => ({ key: 'tin_certificate_image', file }))),
    ];
    const response = await service.registerRestaurant(body, registration.pickedLogo, registration.pickedCover, documents);
    if (!writeSucceeded(response)) return;
    const answer = registrationAnswer(response.body);
    if (!answer) {
      showCustomSnackBar(tr('something_went_wrong'));
      return;
    }
    // The form stays busy until the commission plan is set up too.
    if (answer.packageId === null) await business.submitBusinessPlan(null, answer.restaurantId);
    else void nav.toNamed(RouteHelper.getSubscriptionPaymentRoute(answer.restaurantId, answer.packageId));
  } finally {
    auth.isLoading = false;
    auth.update();
  }
}
