// Registers the assistant when the food form first uses it (see `useAssistant`).
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { AiController } from '@/features/ai/controllers/AiController';
import { AiRepository } from '@/features/ai/domain/repositories/AiRepository';
import { AiRepositoryInterface } from '@/features/ai/domain/repositories/AiRepositoryInterface';
import { AiService } from '@/features/ai/domain/services/AiService';
import { AiServiceInterface } from '@/features/ai/domain/services/AiServiceInterface';

export const ensureAiFeature = featureRegistration('ai', ({ apiClient }) => {
  registry.put(AiRepositoryInterface, new AiRepository(apiClient));
  registry.put(AiServiceInterface, new AiService(registry.find(AiRepositoryInterface)));
  registry.lazyPut(AiController, () => new AiController(registry.find(AiServiceInterface)));
});

/** The assistant's controller, with its feature registered first when that has not happened yet. */
export function assistantController(): AiController {
  ensureAiFeature();
  return registry.find(AiController);
}
