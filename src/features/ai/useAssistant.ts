// The food form's way to the assistant. Its code, requests included, loads only where the
// configuration offers it, after the form has drawn, or at the first tap on one of its buttons.
import { useEffect, useState } from 'preact/hooks';
import type { AiController } from '@/features/ai/controllers/AiController';

export const loadAssistant = (): Promise<AiController> => import('@/features/ai/registerAiFeature').then((m) => m.assistantController());

/** The assistant once its code is in hand (absent before, or when it is not offered); redraws on its every change. */
export function useAssistant(offered: boolean): AiController | null {
  const [assistant, setAssistant] = useState<AiController | null>(null);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!offered) return undefined;
    let live = true;
    let unsubscribe = (): void => undefined;
    loadAssistant().then(
      (controller) => {
        if (!live) return;
        setAssistant(controller);
        unsubscribe = controller.subscribe(() => redraw((n) => n + 1));
      },
      // Without its code the assistant's buttons report the failure at their tap.
      () => undefined,
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [offered]);
  return assistant;
}
