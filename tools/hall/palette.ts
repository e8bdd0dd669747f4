// The hub's colours and the games' placeholder art (names and colours per language).

export const C = {
  sky: "#4cb1f5",
  skyDeep: "#3a97e6",
  hill: "#65c96a",
  hillDeep: "#4fb257",
  cream: "#fff8ec",
  creamDeep: "#f3e3c7",
  ink: "#5a3d22",
  inkSoft: "#8a6a4a",
  orange: "#ff9f1c",
  orangeDeep: "#e07c00",
  yellow: "#ffd166",
  gold: "#ffc53d",
  goldDeep: "#e89b00",
  red: "#ef476f",
  redDeep: "#c92a52",
  green: "#2ec27e",
  greenDeep: "#1e9a62",
  blue: "#3d7dff",
  purple: "#8e6cff",
  grey: "#b9b4ad",
  white: "#ffffff",
  shade: "#00000040",
};

export interface GameArt {
  /** Card background colour, a lighter stripe and the title per language. */
  color: string;
  light: string;
  zh: string;
  en: string;
}

/** Placeholder art of the games the hall can list. */
export const GAMES: Record<string, GameArt> = {
  quorin: { color: "#ef476f", light: "#ff7d9a", zh: "画线救救火柴人", en: "Draw to Save" },
  tomrix: { color: "#3d7dff", light: "#74a3ff", zh: "脑洞画线", en: "Brain Lines" },
  belvask: { color: "#8e6cff", light: "#b29cff", zh: "荡绳大师", en: "Swing Master" },
  fendrow: { color: "#16a974", light: "#4fd39f", zh: "伸缩手臂", en: "Stretch Arm" },
};
