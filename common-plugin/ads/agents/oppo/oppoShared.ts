import type { JsonValue } from "../../../../engine";
import type { AdError } from "../../../../hosts";
import { AdEventParameter } from "../../../analytics/AdEventParameter";
import { TreskoAnalytics } from "../../../analytics/TreskoAnalytics";
import type { TkAdStatusValue, TkAdTypeValue } from "../../../analytics/tkTypes";
import { asText, isObject, type JsonObject } from "../../../config/block";
import type { PlatformTool } from "../../../tools/PlatformTool";

/** One entry of an ad-config chain: the ad kind and its unit id. */
export interface ChainEntry {
  readonly type: string;
  readonly id: string;
  /** The entry as configured: the key of the native ad kept for it. */
  readonly key: JsonObject | null;
}

/** The entry at `index`, or null past the end; an entry that is no record has no kind. */
export function chainEntry(chain: readonly JsonValue[], index: number): ChainEntry | null {
  if (index < 0 || index >= chain.length) return null;
  const v = chain[index];
  if (!isObject(v)) return { type: "", id: "", key: null };
  return { type: asText(v.type), id: asText(v.id), key: v };
}

/**
 * One ad-event report to the publisher's analytics, which sends it only on OPPO with an
 * analytics id configured. With an id the report names the unit, with an error its code too.
 */
export function reportAd(type: TkAdTypeValue, status: TkAdStatusValue, id?: string, err?: AdError): void {
  if (id === undefined) {
    TreskoAnalytics.EventAd(type, status);
    return;
  }
  const parameter = err ? new AdEventParameter(id, err.code ?? err.errCode, err.msg ?? err.errMsg) : new AdEventParameter(id);
  TreskoAnalytics.EventAdWithObj(type, status, parameter);
}

export function errorText(err: AdError | undefined): string {
  return `${err?.code ?? err?.errCode ?? ""}${err?.msg ?? err?.errMsg ?? ""}`;
}

/** The counters and the platform test of the OPPO tool; a tool without them counts nothing. */
export interface OppoToolCalls {
  readonly insertAdShowCounts?: number;
  readonly bannerAdCloseCounts?: number;
  readonly NativeInsertAdClickTimes?: number;
  countInserShowCount?(): void;
  countBannerCloseCount?(): void;
  isOverMiniVersion?(version: string): boolean;
}

export function oppoTool(tool: PlatformTool | null): OppoToolCalls {
  return (tool ?? {}) as OppoToolCalls;
}
