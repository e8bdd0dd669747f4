import { Label, type Node, type NodeEvent } from "../../../engine";
import type { NativeAdItem } from "../../../hosts";
import { globalAdHub, type AdHub } from "../AdHub";
import type { BannerOptions } from "../adTypes";
import { PlatUtils } from "../../utils/PlatUtils";
import { drawAdPictures } from "./adPictures";

/** The name of the tapped node, which the views dispatch on. */
export function tappedName(event: NodeEvent | null | undefined): string {
  return (event?.currentTarget ?? event?.target)?.name ?? "";
}

export function setText(root: Node, path: string, text: string | undefined): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text ?? "";
}

/** Fills the texts and pictures of an ad view and shows the mark of the running host. */
export function drawAd(root: Node, ad: NativeAdItem, button: string): void {
  setText(root, "TitleLabel", ad.title);
  setText(root, "DesLabel", ad.desc);
  setText(root, "source", ad.source ?? "广告");
  for (const name of ["Btn_Download", "Btn_Install"]) setText(root, `${name}/label`, ad.clickBtnTxt || button);
  const marks: [string, boolean][] = [
    ["Hw_Mark", PlatUtils.IsHuaWei],
    ["HuaweiIcon", PlatUtils.IsHuaWei],
    ["Xm_Mark", PlatUtils.IsXiaoMi],
    ["xm_ad_mask", PlatUtils.IsXiaoMi],
    ["Xm_Mask", PlatUtils.IsXiaoMi],
    ["mark", !PlatUtils.IsHuaWei && !PlatUtils.IsXiaoMi],
  ];
  for (const [name, on] of marks) {
    const n = root.getChildByPath(name);
    if (n) n.active = on;
  }
  drawAdPictures(root, ad, (line) => globalAdHub()?.showLog(line));
}

/** The facade's banner calls, as the banner views use them after a click or on removal. */
interface BannerCalls {
  ShowBanner(location?: number, options?: BannerOptions | null): void;
  HideBanner(location?: number): void;
}

export function bannerCalls(hub: AdHub | null): BannerCalls | null {
  const m = hub?.adManager as Partial<BannerCalls> | null | undefined;
  return m && typeof m.ShowBanner === "function" && typeof m.HideBanner === "function" ? (m as BannerCalls) : null;
}

/** A setting of a placement record as a number, with a default for anything that is none. */
export function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return v === "" || v === null || v === undefined || !Number.isFinite(n) ? fallback : n;
}
