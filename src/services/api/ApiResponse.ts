/** What every request function resolves to for any HTTP answer; only 200 is success. */
export interface ApiResponse<T = unknown> {
  statusCode: number;
  data: T;
}
