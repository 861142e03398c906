import { ApiException } from '../http/ApiException';

/**
 * A failure's own text where a screen shows it: the backend client's as it writes itself
 * ("Exception: " and the message), any other's message alone, without its English class name.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return String(error);
  if (error instanceof Error) return error.message;
  return String(error);
}
