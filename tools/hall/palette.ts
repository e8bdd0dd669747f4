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

/** A game's own palette: its card's sky and ground, its ink, hero, goal and hazard colours. */
export interface GamePalette {
  sky: string;
  ground: string;
  ink: string;
  hero: string;
  goal: string;
  hazard: string;
}

export interface GameArt {
  /** The game's key colour (its card's frame), a lighter tone and the title per language. */
  color: string;
  light: string;
  zh: string;
  en: string;
  palette: GamePalette;
}

/** The games the hall can list, each in its key colour and palette. */
export const GAMES: Record<string, GameArt> = {
  quorin: { color: "#ef476f", light: "#ff7d9a", zh: "画线救救火柴人", en: "Draw to Save", palette: { sky: "#ffb3c1", ground: "#8bc34a", ink: "#7b3fe4", hero: "#fff4e6", goal: "#4cd964", hazard: "#ff5a3c" } },
  tomrix: { color: "#3d7dff", light: "#74a3ff", zh: "脑洞画线", en: "Brain Lines", palette: { sky: "#9cc3ff", ground: "#6fcf7f", ink: "#ff7a2f", hero: "#7ed957", goal: "#ff5d8f", hazard: "#ff5a3c" } },
  belvask: { color: "#8e6cff", light: "#b29cff", zh: "荡绳大师", en: "Swing Master", palette: { sky: "#c6b5ff", ground: "#7a6a9c", ink: "#a07850", hero: "#fff4e6", goal: "#ffd23f", hazard: "#ff6a2a" } },
  fendrow: { color: "#16a974", light: "#4fd39f", zh: "伸缩手臂", en: "Stretch Arm", palette: { sky: "#a8ecd2", ground: "#c9a26b", ink: "#ffb38a", hero: "#ff9f43", goal: "#4aa8ff", hazard: "#ff5a3c" } },
};
