/** A query of the publisher's protocol: keys in the given order, every value percent-encoded. */
export function query(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join("&");
}

/** `/gss?m=g`, with the extra keys of OPPO (`device_data`) and native Android (`device_data`, `real_name_auth`). */
export function configUrl(base: string, extra: readonly (readonly [string, string | number])[] = []): string {
  return `${base}/gss?${query([["m", "g"], ...extra])}`;
}

/** Login report; the code goes only where the host has one (WeChat). */
export function loginUrl(base: string, deviceData: string, code: string | null): string {
  const pairs: [string, string][] = [
    ["m", "login"],
    ["device_data", deviceData],
  ];
  if (code !== null) pairs.push(["code", code]);
  return `${base}/gss?${query(pairs)}`;
}

export function levelUrl(
  base: string,
  levelId: string | number,
  levelName: string,
  status: number,
  method: "rlevel" | "rlevelv3" = "rlevel",
  deviceData: string | null = null,
): string {
  const pairs: [string, string | number][] = [
    ["m", method],
    ["level_id", levelId],
    ["level_name", levelName],
    ["status", status],
  ];
  if (deviceData !== null) pairs.push(["device_data", deviceData]);
  return `${base}/gss?${query(pairs)}`;
}

export function eventUrl(base: string, eventName: string): string {
  return `${base}/gss?${query([
    ["m", "revent"],
    ["event", eventName],
  ])}`;
}

/** Native custom event; `event_data` only when there is some. */
export function eventV2Url(base: string, eventName: string, eventId: string, eventData: string): string {
  const pairs: [string, string][] = [
    ["m", "reventv2"],
    ["event", eventName],
    ["event_id", eventId],
  ];
  if (eventData) pairs.push(["event_data", eventData]);
  return `${base}/gss?${query(pairs)}`;
}

export function gameBoxHomeUrl(base: string): string {
  return `${base}/gbs?${query([
    ["m", "ghome"],
    ["index", 0],
    ["type", 1],
  ])}`;
}

export function attributionUrl(base: string, encrypted: string, timeStamp: number): string {
  return `${base}/wechatcounterpart/dockingreturn?${query([
    ["json", encrypted],
    ["time_stamp", timeStamp],
  ])}`;
}
