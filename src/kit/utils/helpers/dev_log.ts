// Never console.error: on web that is what a failing page reports.

// Diagnostics for developers: printed by development builds only, so release builds never show the answers,
// addresses and identifiers that these lines may hold.
export function devLog(message: string, detail?: unknown): void {
  if (!__DEV__) return;
  if (detail === undefined) console.log(message);
  else console.log(message, detail);
}

// A failure worth a line in every build. Release builds print the fixed message and the failure's kind only: an
// error's own text may carry an answer's body or a customer's data.
export function logError(message: string, error?: unknown): void {
  if (__DEV__) return devLog(message, error);
  if (error === undefined) console.log(message);
  else console.log(message, error instanceof Error ? error.name : typeof error);
}
