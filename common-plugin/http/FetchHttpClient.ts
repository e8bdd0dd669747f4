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
 * The SDK's HTTP over the platform's fetch. Time-outs run on the given timers (the engine's
 * wall-clock timers), so a test on a fake clock decides when a request times out. An answer is
 * handed back as soon as it is in, in a task of its own (as a host's request callback comes):
 * start-up waits on these answers, and holding one for the next frame cost a frame.
 */
export class FetchHttpClient implements HttpClient {
  /** Requests still waiting for the network. */
  awaitingNetwork = 0;
  /** Requests whose answer is in and waits for its task to be handed back. */
  awaitingHandBack = 0;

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
    const asker = currentEngine();
    const answer = (res: HttpResponse) => {
      try {
        done(res);
      } catch (err) {
        this.onError(err);
      }
    };
    const finish = (res: HttpResponse) => {
      if (finished) return;
      finished = true;
      timers.clear(timeoutId);
      this.awaitingNetwork--;
      this.awaitingHandBack++;
      // Never from inside the caller's call or a promise job: what the answer sets off (a
      // scene, the hall) runs in a task of its own, as after any host callback.
      setTimeout(() => {
        this.awaitingHandBack--;
        // An engine replaced since the request (a test's) no longer runs what asked; its
        // answer would land in the new one's buses.
        if (currentEngine() === asker) answer(res);
      }, 0);
    };
    const timeoutId = timers.setTimeout(() => {
      if (finished) return;
      finished = true;
      controller.abort();
      this.awaitingNetwork--;
      // A time-out already runs on a frame of its own.
      answer({ ok: false, status: 0, text: "", error: "timeout" });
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
