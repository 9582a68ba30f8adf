// The parts of home that its first drawing does without load after its first reads: asked beside
// the orders, their files would make the orders wait.
import { afterFirstScreenReads } from '@/helper/firstScreenReads';

/** The loader, asking for its code once no screen's first reads are under way. */
export function afterFirstReads<T>(load: () => Promise<T>): () => Promise<T> {
  return () => new Promise<void>((resolve) => afterFirstScreenReads(resolve)).then(load);
}
