/** The line a thrown value reads as: an `Error`'s message, anything else as its string form. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
