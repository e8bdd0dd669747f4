import { Color, Component, Graphics, registerComponent } from "../../engine";

/**
 * A wheel of equal segments drawn with vectors: segment i is centred at 45·i degrees clockwise
 * from the top (for eight), alternating the given colours, with a rim and separators.
 */
export class WheelFace extends Component {
  segments = 8;
  radius = 300;
  colors: string[] = ["#ffd166", "#ff8fa3"];
  rimColor = "#ffffff";
  rimWidth = 14;

  onLoad(): void {
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    const n = Math.max(1, Math.floor(this.segments));
    const step = (Math.PI * 2) / n;
    const palette = this.colors.length ? this.colors : ["#ffffff"];
    for (let i = 0; i < n; i++) {
      const centre = Math.PI / 2 - i * step;
      g.moveTo(0, 0);
      g.arc(0, 0, this.radius, centre - step / 2, centre + step / 2);
      g.close();
      g.fillColor = Color.fromHex(palette[i % palette.length]!);
      g.fill();
    }
    g.strokeColor = Color.fromHex(this.rimColor);
    g.lineWidth = this.rimWidth / 3;
    for (let i = 0; i < n; i++) {
      const a = Math.PI / 2 - i * step + step / 2;
      g.moveTo(0, 0);
      g.lineTo(Math.cos(a) * this.radius, Math.sin(a) * this.radius);
      g.stroke();
    }
    g.lineWidth = this.rimWidth;
    g.circle(0, 0, this.radius);
    g.stroke();
  }
}
registerComponent("WheelFace", WheelFace);
