import { transportFailureText } from '@/api_service/DioExceptions';

/**
 * The banner of a refused registration step: the backend's message, or, for a refusal that names
 * no reason, the text of a reply the app could not use, so the member is never shown an empty banner.
 */
export function refusalText(message: string | undefined): string {
  return message || transportFailureText(undefined);
}
