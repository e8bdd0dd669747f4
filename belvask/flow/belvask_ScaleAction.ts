import { Component, registerComponent } from "../../engine";

/** Kept on the scene's buttons for the scene's sake; it has no behaviour. */
export class belvask_ScaleAction extends Component {}
registerComponent("belvask_ScaleAction", belvask_ScaleAction);
