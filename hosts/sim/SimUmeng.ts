import type { UmengApi, UmengStageInfo } from "../Umeng";
import type { HostScript } from "./HostScript";

/** A recording Umeng object; its calls appear in the host's record as "uma.*". */
export function simUmeng(script: HostScript): UmengApi {
  return {
    init: (options) => script.record("uma.init", [options]),
    stage: {
      onStart: (info: UmengStageInfo) => script.record("uma.stage.onStart", [info]),
      onEnd: (info) => script.record("uma.stage.onEnd", [info]),
    },
    trackEvent: (name, value) => script.record("uma.trackEvent", value === undefined ? [name] : [name, value]),
  };
}
