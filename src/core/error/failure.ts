export abstract class Failure {
  abstract readonly body: string;
}

/** The failure side of a repository result; `body` is the text the user sees. */
export class ServerFailure extends Failure {
  constructor(readonly body: string) {
    super();
  }

  toString(): string {
    return this.body;
  }
}

/** Several refusals of one save (one per request it sent), each with its own text. */
export class ServerFailures extends ServerFailure {
  constructor(readonly texts: readonly string[]) {
    super(texts.join('\n'));
  }
}

/**
 * A request the app cancelled itself (a screen closed, a newer load took its place). It is
 * not a fault: screens show nothing for it, so its text is empty.
 */
export class CancelledFailure extends ServerFailure {
  constructor() {
    super('');
  }
}

/** True for a failure nobody needs to be told about. */
export function isCancelled(failure: ServerFailure): boolean {
  return failure instanceof CancelledFailure;
}
