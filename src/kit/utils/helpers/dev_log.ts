// Diagnostics for developers only. Never console.error: on web that is what a failing page reports.
export function devLog(message: string, error?: unknown): void {
  if (error === undefined) console.log(message);
  else console.log(message, error);
}
