/**
 * A refusal by one of the app's own rules, checked on the device before a request
 * is sent. Its message is a Turkish text meant for the user as it stands.
 */
export class RuleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RuleError';
  }
}
