/*
 * Renders each catalogue entry afresh and checks the result three ways: byte for byte against the
 * committed WAV, by level and size, and, for looping kinds, by how the last sample meets the
 * first. The first two checks gather their failures in a list, so one run names every bad sound.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { wavDuration } from "../../engine/assets/imageInfo";
import { CATALOGUE, RATE, render, SOUNDS_DIR } from "../gen-sounds";

/**
 * Skips the 44-byte WAV header. The slice copies the data to a new buffer starting at offset 0,
 * since an Int16Array can't begin at an odd byte offset.
 */
function samples(bytes: Uint8Array): Int16Array {
  return new Int16Array(bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + bytes.length));
}

describe("generated sounds", () => {
  const paths = Object.keys(CATALOGUE);

  it("the committed files are what the recipes make (run `npx tsx tools/gen-sounds.ts` after a change)", () => {
    const stale = paths.filter((p) => {
      try {
        return Buffer.compare(readFileSync(join(SOUNDS_DIR, `${p}.wav`)), Buffer.from(render(p))) !== 0;
      } catch {
        // A missing or unreadable file, or a recipe that throws, counts as stale.
        return true;
      }
    });
    expect(stale).toEqual([]);
  });

  it("every sound is a short, audible, unclipped WAV of a few kilobytes", () => {
    const problems: string[] = [];
    for (const p of paths) {
      const bytes = render(p);
      const d = wavDuration(bytes);
      const s = samples(bytes);
      const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0) / 32767;
      const rms = Math.sqrt(s.reduce((a, v) => a + (v / 32767) ** 2, 0) / s.length);
      const clipped = s.filter((v) => Math.abs(v) >= 32767).length / s.length;
      // Written as a negation so that a NaN duration fails too.
      if (!(d > 0 && d <= 3)) problems.push(`${p}: ${d} s`);
      if (bytes.length > 48 * 1024) problems.push(`${p}: ${bytes.length} bytes`);
      if (rms < 0.02) problems.push(`${p}: too quiet (${rms.toFixed(3)})`);
      // Up to 1% of samples may sit at full scale, but a single -32768 fails, as 32768 / 32767 is
      // above 1.
      if (clipped > 0.01 || peak > 1) problems.push(`${p}: clipped`);
    }
    expect(problems).toEqual([]);
  });

  it("loops meet their start without a jump, so they repeat without a click", () => {
    for (const [p, r] of Object.entries(CATALOGUE)) {
      if (r.kind !== "hum" && r.kind !== "music") continue;
      const s = samples(render(p));
      const jump = Math.abs(s[s.length - 1]! - s[0]!) / 32767;
      expect(jump, p).toBeLessThan(0.1);
      expect(s.length / RATE, p).toBeGreaterThan(0.3);
    }
  });
});
