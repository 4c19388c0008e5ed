import type { AxiosResponse } from 'axios';

import type { ApiResponse } from './ApiResponse';

export async function getPromisedResponse<T = unknown>(
  answer: AxiosResponse<T> | undefined,
): Promise<ApiResponse<T>> {
  if (!answer) throw new Error('No answer');
  return { statusCode: answer.status, data: answer.data };
}
