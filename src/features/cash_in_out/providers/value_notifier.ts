import { StateNotifier } from '@/core/providers/notifier';

/** A holder of one value that its views set directly (a chosen amount or account). */
export class ValueNotifier<T> extends StateNotifier<T> {
  set(value: T): void {
    this.setState(value);
  }
}

/** The kyat value of a Thai-baht entry; the Thai-banking forms set it on every change. */
export class CurrencyNotifier extends ValueNotifier<number> {
  constructor() {
    super(0);
  }
}
