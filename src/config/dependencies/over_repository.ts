import { defineDependency, type Dependency } from '@/container/dependency';

/** A use case over the container's instance of its repository. */
export function overRepository<R, U>(
  UseCase: new (repository: R) => U,
  repository: Dependency<R>,
): Dependency<U> {
  return defineDependency({
    name: UseCase.name,
    create: (scope) => new UseCase(scope.use(repository)),
  });
}
