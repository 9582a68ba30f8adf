// The yes/no of a write. The client hands a write's no-answer reply to its caller unreported (a
// caller may word it itself); a caller that keeps only yes/no would drop it, so it is reported
// here, once, and the user is never left without word of how the write ended.
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiResponse } from '@/api/ApiClient';

export function writeSucceeded(response: ApiResponse): boolean {
  if (response.statusCode === 1) ApiChecker.checkApi(response);
  return response.statusCode === 200;
}
