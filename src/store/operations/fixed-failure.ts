/**
 * Waits for a table call and turns any failure into the store's fixed message, writing the
 * original error to the console first when a console text is given.
 */
export async function orFailWith<T>(call: Promise<T>, message: string, consoleText?: string): Promise<T> {
  try {
    return await call;
  } catch (error) {
    if (consoleText !== undefined) console.error(consoleText, error);
    throw new Error(message);
  }
}
