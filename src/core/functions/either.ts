/**
 * A two-sided result: the failure on the left, the value on the right.
 * Every repository answers with one of these instead of throwing.
 */
export type Either<L, R> = Left<L> | Right<R>;

interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly value: L;
}

interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: R;
}

export function left<L>(value: L): Left<L> {
  return { isLeft: true, isRight: false, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, isRight: true, value };
}
