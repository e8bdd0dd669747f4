// What the simulated hosts' ads say. A host shows its ads in its player's language, so an English
// box gets English ads.

/** The simulated ads' words, in the box's language (a host shows its ads in its player's language). */
export interface SimAdWords {
  tag: string;
  videoTitle: string;
  videoNote: string;
  closeEarly: string;
  watched: string;
  interstitialTitle: string;
  interstitialDesc: string;
  tryNow: string;
  bannerTitle: string;
  templateTitle: string;
  seeMore: string;
  /** The video's countdown, from the seconds left. */
  secondsLeft: (n: number) => string;
  /** A made-up native ad's texts: its title from its number, its line, button and source. */
  nativeTitle: (n: number) => string;
  nativeDesc: string;
  nativeButton: string;
  nativeSource: string;
}

const WORDS: Record<"zh" | "en", SimAdWords> = {
  zh: {
    tag: "广告",
    videoTitle: "激励视频广告（模拟）",
    videoNote: "看完视频可获得奖励，提前关闭则没有奖励",
    closeEarly: "关闭广告",
    watched: "看完视频",
    interstitialTitle: "插屏广告（模拟）",
    interstitialDesc: "一款好玩的物理小游戏，点击立即试玩",
    tryNow: "立即试玩",
    bannerTitle: "横幅广告（模拟）",
    templateTitle: "模版广告（模拟）",
    seeMore: "去看看",
    secondsLeft: (n) => `广告剩余 ${n} 秒`,
    nativeTitle: (n) => `试玩广告 ${n}`,
    nativeDesc: "一款好玩的小游戏",
    nativeButton: "点击查看",
    nativeSource: "广告",
  },
  en: {
    tag: "Ad",
    videoTitle: "Rewarded video (simulated)",
    videoNote: "Watch to the end for the reward; closing early gives none",
    closeEarly: "Close ad",
    watched: "Watched",
    interstitialTitle: "Interstitial (simulated)",
    interstitialDesc: "A fun little physics game: tap to play it now",
    tryNow: "Play now",
    bannerTitle: "Banner ad (simulated)",
    templateTitle: "Template ad (simulated)",
    seeMore: "Open",
    secondsLeft: (n) => `Ad ends in ${n} s`,
    nativeTitle: (n) => `Sponsored game ${n}`,
    nativeDesc: "A fun little game",
    nativeButton: "View",
    nativeSource: "Ad",
  },
};

/** The words for a language tag ("zh-CN", "en-US", …): Chinese unless it is English. */
export function simAdWords(language: string): SimAdWords {
  return language.toLowerCase().startsWith("en") ? WORDS.en : WORDS.zh;
}
