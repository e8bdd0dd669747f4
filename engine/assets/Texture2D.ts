import { Asset } from "./Asset";
import type { ImageLike } from "../render/DrawContext";

/** A decoded image: in the browser it carries a drawable source, headless only its size. */
export class Texture2D extends Asset implements ImageLike {
  static readonly typeName: string = "Texture2D";
  width: number;
  height: number;
  source?: CanvasImageSource;

  constructor(width = 0, height = 0, source?: CanvasImageSource) {
    super();
    this.width = width;
    this.height = height;
    this.source = source;
  }
}
