/** A reply body whose bytes are not valid in the character set they are read with. */
export class MalformedTextError extends Error {
  constructor(
    readonly charset: string,
    readonly offset: number,
  ) {
    super(`Invalid ${charset} byte sequence at offset ${offset}`);
    this.name = 'MalformedTextError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
