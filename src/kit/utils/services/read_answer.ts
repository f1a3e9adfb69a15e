import { devLog } from '../helpers/dev_log';
import { isReadFailure } from '../helpers/json_reader';
import type { ApiResponse } from './api_response';

/** How one operation names its failures; the kind of failure is decided by `readAnswer` alone. */
export interface AnswerErrors<E extends Error> {
  /** The operation's error with its fixed text: for a refused answer with no error of its own, and an unreadable one. */
  own: () => E;
  /** The error of a refused answer picked by its status or body; none gives `own`. */
  refused?: (response: ApiResponse, status: number) => E | undefined;
  /** The error when no answer came, given the response's message ("Problemas com sua conexão." for a lost connection); none gives `own`. */
  unanswered?: (message: string | undefined) => E;
}

/**
 * The value an answer holds, or the operation's error: a refused answer, no answer and an answer the reader cannot read
 * (a JSON type or format error) each end as the feature's error. Any other exception is a fault and passes on.
 */
export async function readAnswer<T, E extends Error>(
  response: ApiResponse,
  read: (result: unknown) => T | Promise<T>,
  errors: AnswerErrors<E>,
): Promise<T> {
  if (!response.ok) throw answerFailure(response, errors);
  try {
    return await read(response.result);
  } catch (e) {
    if (!isReadFailure(e)) throw e;
    devLog('Unreadable answer', e.message);
    throw errors.own();
  }
}

function answerFailure<E extends Error>(response: ApiResponse, errors: AnswerErrors<E>): E {
  const status = response.statusCode;
  if (status == null) return errors.unanswered?.(response.message) ?? errors.own();
  return errors.refused?.(response, status) ?? errors.own();
}

/** The backend's own "message" of a refused answer, when its body carries one. */
export function backendMessage(response: ApiResponse): string | undefined {
  const message = response.json?.message;
  return typeof message === 'string' ? message : undefined;
}
