import type { RandomSource } from "../../engine";
import type { OrvRedBagInfo, RedBagProgressInfo } from "../config/OrvRedBagInfo";

/**
 * The cash red bag. Each level won fills one step of the bag's progress; a full bag can be
 * opened once, for an amount drawn between the `min_money` and `max_money` of its entry of
 * `progressInfos`. The entry of the n-th bag (0-based) is the last one whose `level` is at most n
 * (`lastOpenLevel` holds the number of the last bag opened). Its `type` says how it opens:
 */
export const RedBagType = {
  /** At once. */
  Free: 1,
  /** After a rewarded video. */
  Video: 2,
  /** At once, and a video doubles the amount. */
  Double: 3,
} as const;

/** Money keeps thousandths of a yuan: the smallest bags pay a few of them. */
const MONEY_STEP = 1000;

export function roundMoney(v: number): number {
  return Math.round(v * MONEY_STEP) / MONEY_STEP;
}

/** Money as the views show it: up to three decimals, trailing zeros cut ("0.35", "5"). */
export function moneyText(v: number): string {
  return String(roundMoney(v));
}

function wellFormed(e: RedBagProgressInfo): boolean {
  return [e.level, e.min_money, e.max_money].every(Number.isFinite) && e.min_money >= 0 && e.max_money >= e.min_money;
}

/** Red bags are on once the progress table is known (from the server, or the test host's own). */
export function redBagsOn(info: OrvRedBagInfo | null): info is OrvRedBagInfo {
  return !!info && Array.isArray(info.progressInfos) && info.progressInfos.some(wellFormed);
}

/** The number of the next bag to open: one after the last opened. */
export function nextBagNumber(info: OrvRedBagInfo): number {
  const last = Number.parseInt(info.lastOpenLevel, 10);
  return Number.isFinite(last) && last >= -1 ? last + 1 : 0;
}

/** The entry the next bag opens by, or null when red bags are off. */
export function nextBagEntry(info: OrvRedBagInfo | null): RedBagProgressInfo | null {
  if (!redBagsOn(info)) return null;
  const n = nextBagNumber(info);
  let best: RedBagProgressInfo | null = null;
  for (const e of info.progressInfos!) {
    if (!wellFormed(e) || e.level > n) continue;
    if (!best || e.level >= best.level) best = e;
  }
  return best ?? info.progressInfos!.filter(wellFormed).sort((a, b) => a.level - b.level)[0] ?? null;
}

export function bagIsFull(info: OrvRedBagInfo | null): boolean {
  return redBagsOn(info) && info.progress >= info.totalProgress;
}

/** A level won: one more step, never past a full bag. */
export function addLevelProgress(info: OrvRedBagInfo | null): void {
  if (!redBagsOn(info) || info.progress >= info.totalProgress) return;
  info.progress = info.progress + 1;
}

export interface OpenedBag {
  amount: number;
  type: number;
}

/**
 * Opens the full bag: its amount goes to the balance and the total, the bag's number is kept and
 * the progress starts again. Null when there is no full bag to open, so a bag pays once.
 */
export function openRedBag(info: OrvRedBagInfo | null, random: RandomSource): OpenedBag | null {
  const entry = nextBagEntry(info);
  if (!entry || !info || !bagIsFull(info)) return null;
  const amount = Math.max(roundMoney(entry.min_money), roundMoney(entry.min_money + (entry.max_money - entry.min_money) * random()));
  info.lastOpenLevel = String(nextBagNumber(info));
  info.totalMoney = roundMoney(info.totalMoney + amount);
  info.balance = roundMoney(info.balance + amount);
  info.progress = 0;
  return { amount, type: entry.type };
}

/** The video's second payment of a doubling bag. */
export function payAgain(info: OrvRedBagInfo, amount: number): void {
  info.totalMoney = roundMoney(info.totalMoney + amount);
  info.balance = roundMoney(info.balance + amount);
}
