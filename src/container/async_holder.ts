import { asyncData, asyncError, asyncLoading, type AsyncValue } from './async_value';
import { HolderBase, startHolder } from './holder_base';

/**
 * A holder whose first value comes from an asynchronous `build`. Every change into an error
 * state is reported as a failure of the holder.
 */
export abstract class AsyncHolder<T> extends HolderBase<AsyncValue<T>> {
  protected abstract build(): Promise<T>;

  override get state(): AsyncValue<T> {
    return super.state;
  }

  protected override set state(next: AsyncValue<T>) {
    const previous = super.state;
    super.state = next;
    if (next !== previous && next.kind === 'error') this.reportFailure(next.error, next.stack);
  }

  protected publish(value: T): void {
    this.state = asyncData(value);
  }

  [startHolder](previous: AsyncValue<T> | undefined): void {
    this.state = asyncLoading(previous);
    let pending: Promise<T>;
    try {
      pending = this.build();
    } catch (error) {
      this.state = asyncError(error, this.state);
      return;
    }
    pending.then(
      (value) => this.publish(value),
      (error: unknown) => {
        this.state = asyncError(error, this.state);
      },
    );
  }
}
