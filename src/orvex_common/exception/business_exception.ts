/** The one failure of the service layer: the envelope reported failure. */
export class BusinessException extends Error {
  override readonly name = 'BusinessException';
  /** The envelope's "message", kept so a blank `message` still has something to show. */
  readonly serverMessage: string;

  constructor(message: string, serverMessage = '') {
    super(message);
    this.serverMessage = serverMessage;
  }

  override toString(): string {
    return `BusinessException{message: ${this.message}}`;
  }
}
