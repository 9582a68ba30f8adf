/*
 * Checks through a subclass overriding one method that the override resolves while the inherited
 * operations reject.
 */
import { expect, it } from 'vitest';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { NotImplementedError } from '@/interface/RepositoryInterface';

class NoteRepository extends RepositoryBase<string> {
  override getList(): Promise<string[]> {
    return Promise.resolve(['a']);
  }
}

it('rejects the generic operations a repository does not offer, and only those', async () => {
  const repository = new NoteRepository();
  await expect(repository.getList()).resolves.toEqual(['a']);
  // Wrapped in functions so that each promise is made just before its check; made together, the
  // later ones would reject with no handler attached.
  for (const call of [
    () => repository.add('x'),
    () => repository.delete({ id: 1 }),
    () => repository.get(null),
    () => repository.update({}),
  ]) {
    await expect(call()).rejects.toBeInstanceOf(NotImplementedError);
  }
  // The message takes its prefix from this.constructor.name, hence the subclass and not
  // RepositoryBase.
  await expect(repository.get(3)).rejects.toThrow('NoteRepository.get is not implemented');
});
