/*
 * Binds each mini-game host to the shared adapter by handing the base constructor a log name and a
 * function that picks the unit ids out of the ad config. No class here overrides a method, so
 * requesting and showing follow MiniGameAdAgent alone.
 */
import type { AdHub } from "../AdHub";
import { MiniGameAdAgent } from "./MiniGameAdAgent";

// The mini-game hosts whose adapters follow the contract alone; they differ only in where their
// unit ids are kept (the hosts without a packaged block take the server's ids).

export class AdAgentQQ extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    // The optional chain guards the config as a whole: while it is absent each id comes out
    // undefined instead of throwing. Once it is present, its qqconfig block is read without a
    // guard and must exist.
    super(utils, { name: "QQ", ids: (c) => ({ banner: c?.qqconfig.bannerId, insert: c?.qqconfig.insertId, video: c?.qqconfig.videoId }) });
  }
}

export class AdAgentDouyin extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    super(utils, {
      name: "抖音",
      ids: (c) => ({ banner: c?.douyinconfig.bannerId, insert: c?.douyinconfig.insertId, video: c?.douyinconfig.videoId }),
    });
  }
}

export class AdAgentBaidu extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    super(utils, {
      name: "百度",
      // No insert key is returned here, so this picker supplies no interstitial id to the base
      // class.
      ids: (c) => ({ banner: c?.baiduconfig.bannerId, video: c?.baiduconfig.videoId }),
      // Only a null or undefined appSid is replaced by the empty text.
      extraOptions: (c) => ({ appSid: c?.baiduconfig.appSid ?? "" }),
    });
  }
}

export class AdAgentKwai extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    // Banner is the kind left out here; the block is spelt kwaiConfig, with a capital C, unlike
    // qqconfig.
    super(utils, { name: "快手", ids: (c) => ({ insert: c?.kwaiConfig.insertId, video: c?.kwaiConfig.videoId }) });
  }
}

export class AdAgentQTT extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    // An empty record is returned whether or not a config is loaded.
    super(utils, { name: "趣头条", ids: () => ({}) });
  }
}

export class AdAgentUC extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    super(utils, { name: "UC", ids: (c) => ({ banner: c?.ucConfig.bannerId, insert: c?.ucConfig.insertId, video: c?.ucConfig.videoId }) });
  }
}

export class AdAgentHago extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    super(utils, { name: "Hago", ids: () => ({}) });
  }
}

export class AdAgentBili extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    super(utils, { name: "B站", ids: () => ({}) });
  }
}

export class AdAgentWiFi extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    super(utils, { name: "WiFi", ids: () => ({}) });
  }
}

export class AdAgent4399 extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    super(utils, { name: "4399", ids: () => ({}) });
  }
}

export class AdAgentCloudPlay extends MiniGameAdAgent {
  constructor(utils: AdHub) {
    super(utils, {
      name: "云玩",
      ids: (c) => ({ banner: c?.cloudPlayConfig.bannerId, insert: c?.cloudPlayConfig.insertId, video: c?.cloudPlayConfig.videoId }),
    });
  }
}
