export type HttpMethod = "GET" | "POST";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  body?: string;
  headers?: Record<string, string>;
  timeoutMs: number;
}

export interface HttpResponse {
  /** The server answered with a 2xx status. */
  ok: boolean;
  /** HTTP status; 0 when no answer came. */
  status: number;
  text: string;
  /** Why no answer came. */
  error?: "timeout" | "network";
}

/**
 * HTTP for the SDK. `done` runs exactly once, later, on the engine's frame loop (never inside
 * the call), whatever happens to the request.
 */
export interface HttpClient {
  request(req: HttpRequest, done: (res: HttpResponse) => void): void;
}
