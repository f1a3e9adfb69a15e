import { backendUrl } from './ports';

// The test's fetch keeps idle connections to the stand-in open, and the server closes an idle one after a few
// seconds: on a loaded machine the two timers cross and a request goes out on a connection the server has just
// closed ("other side closed"). Such a request was never answered: it is sent once more on a new connection.
const closedBeforeAnswer = (error: unknown) =>
  error instanceof TypeError && (error.cause as { code?: string } | undefined)?.code === 'UND_ERR_SOCKET';

/** A request of the test itself to the stand-in backend; `path` starts with "/". */
export async function backendFetch(path: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(`${backendUrl}${path}`, init);
  } catch (error) {
    if (!closedBeforeAnswer(error)) throw error;
    return fetch(`${backendUrl}${path}`, init);
  }
}
