import { HolderBase, startHolder } from './holder_base';

/** A holder whose state is set synchronously by its operations; `build` gives the first state. */
export abstract class StateHolder<S> extends HolderBase<S> {
  protected abstract build(): S;

  [startHolder](): void {
    this.state = this.build();
  }
}
