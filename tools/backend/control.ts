// Faults and delays that tests switch on through "/__control".

export type Fault = {
  method?: string;
  // Matches every path that starts with it (the full path, such as "/api/store/homes").
  path: string;
  status?: number;
  body?: unknown;
  // Answer a body that is not JSON (with the status, 200 by default).
  malformed?: boolean;
  delayMs?: number;
  // Drop the connection without an answer.
  reset?: boolean;
  // Do what the request asks, then drop the connection: the answer is lost after the work was done.
  lostAnswer?: boolean;
};

/** One request the backend received (control requests aside): what a test counts to see what the app sent. */
export type LoggedRequest = { method: string; path: string; time: string };

export class Control {
  private faults: Fault[] = [];
  private log: LoggedRequest[] = [];

  constructor(public delayMs = 0) {}

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  record(method: string, path: string): void {
    this.log.push({ method, path, time: new Date().toISOString() });
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  // The latest fault set for the request wins.
  find(method: string, path: string): Fault | undefined {
    return [...this.faults]
      .reverse()
      .find((f) => (!f.method || f.method.toUpperCase() === method) && path.startsWith(f.path));
  }
}

export function readFault(body: unknown): Fault {
  const f = body as Partial<Fault> | undefined;
  if (!f || typeof f.path !== 'string' || !f.path.startsWith('/'))
    throw new Error('A fault needs a "path" from "/"');
  if (f.status === undefined && !f.malformed && !f.reset && !f.lostAnswer && f.delayMs === undefined)
    throw new Error('A fault needs "status", "malformed", "reset", "lostAnswer" or "delayMs"');
  return {
    method: f.method,
    path: f.path,
    status: f.status,
    body: f.body,
    malformed: f.malformed,
    delayMs: f.delayMs,
    reset: f.reset,
    lostAnswer: f.lostAnswer,
  };
}
