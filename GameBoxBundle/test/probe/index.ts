// The probe game's bundle code: registers its one component.
export { ProbeGame } from "./ProbeGame";
export const entryScene = "Scene/ProbeScene";
