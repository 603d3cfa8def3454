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
