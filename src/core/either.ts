/**
 * Models a result as one of two cases, told apart by `isLeft`, from which `fold` picks the handler
 * to call with the value.
 */
export type Left<L> = { readonly isLeft: true; readonly value: L };
export type Right<R> = { readonly isLeft: false; readonly value: R };
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L, R = never>(value: L): Either<L, R> => ({ isLeft: true, value });
export const right = <R, L = never>(value: R): Either<L, R> => ({ isLeft: false, value });

export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.isLeft ? onLeft(e.value) : onRight(e.value);
}
