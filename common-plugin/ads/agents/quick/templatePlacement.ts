import type { AdStyle } from "../../../../hosts";
import type { CustomAdInfo } from "../../../config/CustomAdInfo";
import { settingNumber, type HostScreen } from "./adSettings";

/**
 * Where a template ad of a placement record stands, in the host's screen units: margins in
 * design pixels, used when above 0 (top before bottom, left before right), scaled to the screen;
 * a side without a margin gets no key and the host places it.
 */
export function templateStyle(record: CustomAdInfo, screen: HostScreen, design: { width: number; height: number }): AdStyle {
  const style: AdStyle = {};
  const top = settingNumber(record.top, -1);
  const bottom = settingNumber(record.bottom, -1);
  const left = settingNumber(record.left, -1);
  const right = settingNumber(record.right, -1);
  const width = settingNumber(record.width);
  const height = settingNumber(record.height);
  if (top > 0) style.top = (top / design.height) * screen.screenHeight;
  else if (bottom > 0) style.top = screen.screenHeight - height - (bottom / design.height) * screen.screenHeight;
  if (left > 0) style.left = (left / design.width) * screen.screenWidth;
  else if (right > 0) style.left = screen.screenWidth - width - (right / design.width) * screen.screenWidth;
  return style;
}
