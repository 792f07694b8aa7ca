/** A failure at start-up whose message is the one line the user needs, not a stack trace. */
export class StartupFailure extends Error {
  override name = 'StartupFailure';
}
