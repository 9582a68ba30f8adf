// The operations every repository interface inherits. Results are each repository's own
// (a record, a list, a ResponseModel, a flag or nothing), so feature interfaces narrow them.

export interface RepositoryInterface<T> {
  add(value: T): Promise<unknown>;
  delete(args: { id: number | null }): Promise<unknown>;
  get(id: number | null): Promise<unknown>;
  getList(): Promise<unknown>;
  update(body: Record<string, unknown>): Promise<unknown>;
}

/** Thrown (as a rejection) by a generic repository operation that the repository does not offer. */
export class NotImplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented`);
    this.name = 'NotImplementedError';
  }
}

/** A rejected promise for an operation the repository does not offer. */
export function notImplemented(operation: string): Promise<never> {
  return Promise.reject(new NotImplementedError(operation));
}
