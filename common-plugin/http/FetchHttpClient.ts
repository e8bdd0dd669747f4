import { currentEngine } from "../../engine";
import type { TimerSource } from "../../hosts";
import type { HttpClient, HttpRequest, HttpResponse } from "./HttpClient";

export interface FetchInit {
  method: string;
  body?: string;
  headers?: Record<string, string>;
  signal: AbortSignal;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * The SDK's HTTP over the platform's fetch. Time-outs and the hand-back of answers run on the
 * given timers (the engine's wall-clock timers), so answers arrive on the frame loop and a test
 * on a fake clock decides when a request times out.
 */
export class FetchHttpClient implements HttpClient {
  /** Requests still waiting for the network. */
  awaitingNetwork = 0;
  /** Requests whose answer is in and waits for the next frame to be handed back. */
  awaitingFrame = 0;

  constructor(
    private fetchFn: FetchLike,
    private timers: () => TimerSource,
    /** Where a throwing answer callback is reported; it must not stop the frame loop. */
    private onError: (err: unknown) => void = (err) => currentEngine().reportError("http answer", err),
  ) {}

  request(req: HttpRequest, done: (res: HttpResponse) => void): void {
    this.awaitingNetwork++;
    let finished = false;
    const controller = new AbortController();
    const timers = this.timers();
    const finish = (res: HttpResponse) => {
      if (finished) return;
      finished = true;
      timers.clear(timeoutId);
      this.awaitingNetwork--;
      this.awaitingFrame++;
      // Hand the answer back on the next frame, never from inside a promise job.
      timers.setTimeout(() => {
        this.awaitingFrame--;
        try {
          done(res);
        } catch (err) {
          this.onError(err);
        }
      }, 0);
    };
    const timeoutId = timers.setTimeout(() => {
      controller.abort();
      finish({ ok: false, status: 0, text: "", error: "timeout" });
    }, req.timeoutMs);

    let started: ReturnType<FetchLike>;
    try {
      started = this.fetchFn(req.url, { method: req.method, body: req.body, headers: req.headers, signal: controller.signal });
    } catch {
      finish({ ok: false, status: 0, text: "", error: "network" });
      return;
    }
    started
      .then(async (r) => {
        const text = await r.text();
        finish({ ok: r.status >= 200 && r.status < 300, status: r.status, text });
      })
      .catch(() => finish({ ok: false, status: 0, text: "", error: "network" }));
  }
}

/** The platform's own fetch (browser or Node). */
export function platformFetch(): FetchLike {
  return (url, init) => fetch(url, init);
}
