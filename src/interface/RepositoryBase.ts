import { notImplemented, type RepositoryInterface } from '@/interface/RepositoryInterface';

/**
 * Base of repositories: each generic operation fails at once as not implemented until the
 * repository overrides the ones it offers.
 */
export abstract class RepositoryBase<T> implements RepositoryInterface<T> {
  add(_value: T): Promise<unknown> {
    return notImplemented(`${this.constructor.name}.add`);
  }

  delete(_args: { id: number | null }): Promise<unknown> {
    return notImplemented(`${this.constructor.name}.delete`);
  }

  get(_id: number | null): Promise<unknown> {
    return notImplemented(`${this.constructor.name}.get`);
  }

  getList(): Promise<unknown> {
    return notImplemented(`${this.constructor.name}.getList`);
  }

  update(_body: Record<string, unknown>): Promise<unknown> {
    return notImplemented(`${this.constructor.name}.update`);
  }
}
