// The router knows nothing of the app: the app hands it its logger at start. Until then lines go to the console.
export type RouterLog = {
  // A note for developers, such as a route that is not mounted.
  devLog(message: string): void;
  // A failure worth a line in every build.
  logError(message: string, error: unknown): void;
};

let current: RouterLog = {
  devLog: (message) => console.log(message),
  logError: (message, error) => console.log(message, error),
};

export function setRouterLog(log: RouterLog): void {
  current = log;
}

export function routerLog(): RouterLog {
  return current;
}
