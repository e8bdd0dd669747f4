/** 16-bit mono PCM WAV bytes of the given samples (each -1..1). */
export function wavBytes(samples: Float32Array, rate: number): Uint8Array {
  // Two bytes a sample: 960 samples give 1920 data bytes and a file of 1964 with the 44-byte
  // header.
  const data = samples.length * 2;
  const buf = new ArrayBuffer(44 + data);
  const v = new DataView(buf);
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  text(0, "RIFF");
  // The RIFF size leaves out the 8 bytes before it, hence 36 and not 44. `true` writes
  // little-endian, which WAV requires.
  v.setUint32(4, 36 + data, true);
  text(8, "WAVE");
  text(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, "data");
  v.setUint32(40, data, true);
  // Clamped before scaling, so 1.5 becomes 32767 instead of wrapping round to a negative value.
  samples.forEach((s, i) => v.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, s)) * 32767), true));
  return new Uint8Array(buf);
}

const RATE = 16000;

/** A short wooden click: a fast-decaying 1.2 kHz tone. */
export function clickSound(): Uint8Array {
  const n = Math.round(RATE * 0.06);
  const s = new Float32Array(n);
  // The decay constant is 192 samples, so after all 960 the tone is down to e^-5, under 1%, and
  // stops without an audible cut.
  for (let i = 0; i < n; i++) s[i] = 0.6 * Math.sin((2 * Math.PI * 1200 * i) / RATE) * Math.exp(-i / (RATE * 0.012));
  return wavBytes(s, RATE);
}

/** A calm four-second loop: soft plucked notes of a major chord, ending where it starts. */
export function hubMusic(): Uint8Array {
  const notes = [523.25, 659.25, 783.99, 659.25, 587.33, 698.46, 880, 698.46];
  const noteLen = 0.5;
  const n = Math.round(RATE * noteLen * notes.length);
  const s = new Float32Array(n);
  notes.forEach((f, k) => {
    const start = Math.round(k * noteLen * RATE);
    // Each note fills its own 8000 samples, so notes never overlap and the peak stays below 0.25 ×
    // 1.3 = 0.325.
    for (let i = 0; i < noteLen * RATE && start + i < n; i++) {
      const env = Math.exp(-i / (RATE * 0.18));
      s[start + i] += 0.25 * env * (Math.sin((2 * Math.PI * f * i) / RATE) + 0.3 * Math.sin((4 * Math.PI * f * i) / RATE));
    }
  });
  return wavBytes(s, RATE);
}
