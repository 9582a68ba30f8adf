/*
 * Gives the service the repository's contract under a registry token of its own.
 */
import { token } from '@/helper/Registry';
import type { AiRepositoryInterface } from '@/features/ai/domain/repositories/AiRepositoryInterface';

export type AiServiceInterface = AiRepositoryInterface;

export const AiServiceInterface = token<AiServiceInterface>('AiServiceInterface');
