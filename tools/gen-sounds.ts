// Synthesises the games' sound effects and music loops into content-src/sounds/, one folder per
// bundle mirroring the bundle's own file tree (see content-src/sounds/README.md). Deterministic:
// the same recipes give the same bytes, so the committed files can be checked against them.
//
//   npx tsx tools/gen-sounds.ts          write every file
//   npx tsx tools/gen-sounds.ts --check  exit 1 when a committed file is missing or differs
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { wavBytes } from "./sounds/wav";

/**
 * Samples per second, used for each conversion between seconds and samples and passed on to
 * `wavBytes`. Tones must stay below half of it, 4000 Hz, or they fold back to a lower pitch. A new
 * value changes the bytes of the whole set, so `--check` fails until the files are written again.
 */
export const RATE = 8000;
/**
 * Resolved from this module's own location, so the tool writes to the same folder whatever
 * directory it is started from.
 */
export const SOUNDS_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "content-src", "sounds");

type Wave = "sine" | "square" | "triangle" | "saw";

/** How one sound is made. Frequencies in Hz, times in seconds. */
export type Recipe =
  /** A short struck tone: buttons, ticks, pops. */
  | { kind: "blip"; freq: number; dur: number; wave?: Wave; gain?: number }
  /** A pitch glide: whooshes, lasers, slides, falls. */
  | { kind: "sweep"; from: number; to: number; dur: number; wave?: Wave; gain?: number; noise?: number }
  /** Notes one after another: jingles for wins, losses, rewards. */
  | { kind: "notes"; notes: number[]; step: number; wave?: Wave; gain?: number; hold?: number }
  /** A noise burst through a low-pass: bangs, splashes, thuds. */
  | { kind: "noise"; dur: number; cutoff: number; gain?: number; attack?: number }
  /** A steady sound that loops cleanly: drawing, gears, water, fans. */
  | { kind: "hum"; freq: number; dur: number; wave?: Wave; wobble?: number; pulses?: number; noise?: number; gain?: number }
  /** A music loop: a bass line and a plucked melody over `beats` beats. */
  | { kind: "music"; bass: number[]; melody: number[]; beat: number; gain?: number };

/** Note names to Hz (A4 = 440). */
function note(n: string): number {
  // Takes a natural or sharp letter and one octave digit. Flats have no spelling here: "Bb4"
  // throws, so write "A#4".
  const m = /^([A-G])(#?)(\d)$/.exec(n);
  if (!m) throw new Error(`bad note ${n}`);
  // Semitones from the A of the same octave. Octave numbers change at C, which is why C to G lie
  // below A and are negative.
  const semis: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  // C5 gives -9 + 0 + 12 = 3 semitones above A4, so 440 * 2^(3/12), about 523.3 Hz.
  const k = semis[m[1]!]! + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, k / 12);
}
/**
 * A "-" becomes 0, which `synth` treats as a rest that still takes up its step or beat. Names are
 * parted by exactly one space; a double space yields an empty name and throws.
 */
const N = (s: string) => s.split(" ").map((x) => (x === "-" ? 0 : note(x)));

/** Seeded noise, so every run writes the same bytes. */
function noiseSource(seed: number): () => number {
  // The state is an unsigned 32-bit integer and belongs to this closure, so two sources never
  // disturb each other's sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Maps the 32-bit result to -1 up to but not including 1: 0 gives -1 and 2147483648 gives 0.
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

/**
 * Takes the phase in cycles, not radians, so callers pass frequency times seconds. Square and saw
 * are held to 0.6 because their strong overtones sound louder than a sine or triangle of the same
 * peak.
 */
function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "triangle":
      // Starts at its peak: p = 0 gives 1, 0.25 gives 0 and 0.5 gives -1. A triangle tone without
      // an attack ramp therefore begins at full level.
      return 4 * Math.abs(p - 0.5) - 1;
    case "saw":
      return (2 * p - 1) * 0.6;
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

/**
 * FNV-1a style hash that turns a catalogue path into a noise seed. Renaming a path thus changes
 * the bytes of a sound that uses noise, even when its recipe stays the same.
 */
function hash(s: string): number {
  let h = 2166136261;
  for (const c of s) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Renders a recipe to samples in -1..1. `seed` varies the noise per sound. */
export function synth(r: Recipe, seed = 1): Float32Array {
  const rnd = noiseSource(seed);
  // Seconds to whole samples, with at least one so that a tiny duration still gives a buffer.
  const len = (d: number) => Math.max(1, Math.round(d * RATE));
  switch (r.kind) {
    case "blip": {
      const out = new Float32Array(len(r.dur));
      for (let i = 0; i < out.length; i++) {
        const t = i / RATE;
        // The decay is scaled by the duration, so a blip of any length ends at e^-6, about 0.25 %
        // of its starting level.
        out[i] = (r.gain ?? 0.7) * osc(r.wave ?? "sine", r.freq * t) * Math.exp((-t * 6) / r.dur);
      }
      return out;
    }
    case "sweep": {
      const out = new Float32Array(len(r.dur));
      // The phase is summed sample by sample because the pitch keeps changing; multiplying the
      // current frequency by the elapsed time would bend the glide.
      let phase = 0;
      for (let i = 0; i < out.length; i++) {
        const k = i / out.length;
        // Glides by equal ratios, as the ear hears pitch: from 300 to 1200 Hz passes 600 Hz at the
        // halfway point. Both ends must be above zero.
        const f = r.from * Math.pow(r.to / r.from, k);
        phase += f / RATE;
        // Rises over the first 5 % of the sound, then falls in a straight line to nearly zero at
        // the end.
        const env = Math.min(1, k * 20) * (1 - k);
        out[i] = (r.gain ?? 0.6) * env * ((1 - (r.noise ?? 0)) * osc(r.wave ?? "sine", phase) + (r.noise ?? 0) * rnd());
      }
      return out;
    }
    case "notes": {
      const stepN = len(r.step);
      const hold = r.hold ?? 1;
      // Room for the last note to ring out. With four notes, step 0.09 and hold 2, that is 720 * 3
      // + 2160 = 4320 samples, or 0.54 s.
      const out = new Float32Array(stepN * (r.notes.length - 1) + len(r.step * hold * 1.5));
      r.notes.forEach((f, k) => {
        if (!f) return;
        const start = k * stepN;
        const n = len(r.step * hold * 1.5);
        for (let i = 0; i < n && start + i < out.length; i++) {
          const t = i / RATE;
          // Adds instead of assigning, because a note rings for 1.5 * hold steps and usually
          // overlaps the next one. The ramp over 40 samples (5 ms) prevents a click at the onset,
          // which a triangle would otherwise make by starting at its peak.
          out[start + i]! += (r.gain ?? 0.45) * osc(r.wave ?? "triangle", f * t) * Math.exp(-t / (r.step * hold * 0.45)) * Math.min(1, i / 40);
        }
      });
      return out;
    }
    case "noise": {
      const out = new Float32Array(len(r.dur));
      // Feedback of a one-pole low-pass. A cutoff of 300 Hz gives about 0.79; a higher cutoff
      // gives a smaller value and a brighter sound.
      const a = Math.exp((-2 * Math.PI * r.cutoff) / RATE);
      let y = 0;
      // Must stay above zero: the envelope divides by it, and 0 / 0 on the first sample would give
      // NaN.
      const attack = r.attack ?? 0.005;
      for (let i = 0; i < out.length; i++) {
        const t = i / RATE;
        y = (1 - a) * rnd() + a * y;
        const env = Math.min(1, t / attack) * Math.exp((-t * 5) / r.dur);
        // The default gain is above 1 because the low-pass averages the noise and leaves it much
        // quieter than its source.
        out[i] = (r.gain ?? 1.5) * env * y;
      }
      return out;
    }
    case "hum": {
      const out = new Float32Array(len(r.dur));
      // Whole cycles of the tone and of the pulse, so the end meets the start.
      const f = Math.round(r.freq * r.dur) / r.dur;
      const pulses = r.pulses ?? 0;
      // The noise in a hum goes through a fixed 800 Hz low-pass, independent of the recipe's
      // `freq`.
      const a = Math.exp((-2 * Math.PI * 800) / RATE);
      let y = 0;
      for (let i = 0; i < out.length; i++) {
        const t = i / RATE;
        // Two full wobble cycles fit the loop, so the factor is back at 1 at the end and the
        // whole-cycle tone still meets its start.
        const wob = 1 + (r.wobble ?? 0) * Math.sin((2 * Math.PI * 2 * t) / r.dur);
        // Only the positive half-waves of the sine count, so the level swells `pulses` / 2 times
        // per loop: 6 gives three swells. The fourth power narrows them, and 0.35 keeps the sound
        // audible in between.
        const pulse = pulses ? 0.35 + 0.65 * Math.pow(Math.max(0, Math.sin(Math.PI * pulses * (t / r.dur))), 4) : 1;
        y = (1 - a) * rnd() + a * y;
        out[i] = (r.gain ?? 0.35) * pulse * ((1 - (r.noise ?? 0)) * osc(r.wave ?? "sine", f * t * wob) + (r.noise ?? 0) * y * 3);
      }
      // A few milliseconds of fade at both ends keep the seam from clicking.
      const edge = Math.min(40, out.length >> 2);
      // Each fade covers at most a quarter of the buffer, so the two never overlap. At i = 0 both
      // the first and the last sample become exactly zero.
      for (let i = 0; i < edge; i++) {
        out[i]! *= i / edge;
        out[out.length - 1 - i]! *= i / edge;
      }
      return out;
    }
    case "music": {
      const beatN = len(r.beat);
      // The longer line sets the loop length; the shorter one leaves silence after its last note.
      // Eight beats of 0.3 s make 19200 samples, or 2.4 s.
      const beats = Math.max(r.bass.length, r.melody.length);
      const out = new Float32Array(beatN * beats);
      // Mixes one note into the loop. `at` and `dur` count samples, and a frequency of 0 is a
      // rest.
      const put = (f: number, at: number, dur: number, gain: number, wave: Wave) => {
        if (!f) return;
        for (let i = 0; i < dur; i++) {
          // Wraps round the loop, so a note near the end rings on into the start.
          const j = (at + i) % out.length;
          const t = i / RATE;
          out[j]! += gain * osc(wave, f * t) * Math.exp(-t / (r.beat * 0.6)) * Math.min(1, i / 30);
        }
      };
      const g = r.gain ?? 1;
      // Bass notes last two beats, so in lines written as note, rest, note, rest they fill the
      // rest. At gain 1 such a bass note and a melody note together peak at 0.42 at most.
      r.bass.forEach((f, k) => put(f, k * beatN, beatN * 2, 0.22 * g, "triangle"));
      r.melody.forEach((f, k) => put(f, k * beatN, beatN, 0.2 * g, "sine"));
      return out;
    }
  }
}

/**
 * Every sound the games load, by file inside its bundle. Names and folders are the ones the
 * games ask for; the sounds are stand-ins of the right character (a click, a bang, a jingle).
 */
export const CATALOGUE: Record<string, Recipe> = (() => {
  // These recipes are shared by several entries, so changing one alters sounds in more than one
  // bundle. `synth` only reads them.
  const click: Recipe = { kind: "blip", freq: 1400, dur: 0.06, wave: "triangle" };
  const win: Recipe = { kind: "notes", notes: N("C5 E5 G5 C6"), step: 0.09, hold: 2 };
  const lose: Recipe = { kind: "notes", notes: N("G4 E4 C4 G3"), step: 0.14, wave: "square", gain: 0.3, hold: 1.5 };
  // Entries that share this recipe still differ in their bytes, as each path seeds its own noise.
  const bang: Recipe = { kind: "noise", dur: 0.6, cutoff: 300 };
  const whoosh: Recipe = { kind: "sweep", from: 300, to: 1200, dur: 0.3, noise: 0.7, gain: 0.5 };
  const splash: Recipe = { kind: "noise", dur: 0.4, cutoff: 1500, gain: 1.1 };
  // Folder prefixes for the keys below. Keys carry no extension; `main` adds ".wav".
  const q = "quorin/resources/quorin/resources/audio/";
  const f = "fendrow/resources/AVX/resources/audio/";
  const t = "tomrix/resources/Audios/";
  const ta = "tomrix/resources/Audios/audio/";
  return {
    // quorin
    [`${q}bgm`]: { kind: "music", bass: N("C3 - G2 - A2 - F2 -"), melody: N("E5 G5 C6 G5 A5 E5 F5 A5"), beat: 0.3 },
    [`${q}bgm2`]: { kind: "music", bass: N("D3 - A2 - B2 - G2 -"), melody: N("F#5 A5 D6 A5 B5 F#5 G5 B5"), beat: 0.28 },
    [`${q}btn`]: click,
    [`${q}success`]: win,
    [`${q}gameover`]: lose,
    [`${q}playerwin`]: { kind: "notes", notes: N("G4 C5 E5 G5"), step: 0.08, hold: 2 },
    [`${q}playerfailedcry`]: { kind: "sweep", from: 700, to: 250, dur: 0.6, wave: "triangle" },
    [`${q}line`]: { kind: "hum", freq: 330, dur: 0.5, wave: "triangle", wobble: 0.01 },
    [`${q}linewater`]: { kind: "hum", freq: 260, dur: 0.5, noise: 0.6 },
    [`${q}gear`]: { kind: "hum", freq: 120, dur: 0.5, wave: "square", pulses: 6, gain: 0.3 },
    [`${q}ston`]: { kind: "noise", dur: 0.35, cutoff: 180 },
    [`${q}hedgehog`]: { kind: "sweep", from: 900, to: 500, dur: 0.2, wave: "square", gain: 0.35 },
    [`${q}water`]: splash,
    [`${q}magma`]: { kind: "noise", dur: 0.7, cutoff: 120, gain: 1.8 },
    [`${q}fire`]: { kind: "noise", dur: 0.6, cutoff: 900, attack: 0.08 },
    [`${q}yes`]: { kind: "notes", notes: N("E5 A5"), step: 0.1 },
    [`${q}no`]: { kind: "notes", notes: N("A3 F3"), step: 0.15, wave: "square", gain: 0.3 },
    [`${q}car`]: { kind: "hum", freq: 90, dur: 0.6, wave: "saw", pulses: 12, gain: 0.3 },
    [`${q}ball`]: { kind: "blip", freq: 420, dur: 0.12 },
    [`${q}ballline`]: { kind: "blip", freq: 660, dur: 0.1, wave: "triangle" },
    [`${q}bomb`]: bang,
    [`${q}cannon`]: { kind: "noise", dur: 0.5, cutoff: 220, attack: 0.002 },
    [`${q}rocket`]: { kind: "sweep", from: 200, to: 1600, dur: 0.5, wave: "saw", noise: 0.6, gain: 0.45 },
    [`${q}fan`]: { kind: "hum", freq: 80, dur: 0.5, noise: 0.8, pulses: 8 },
    [`${q}fireextinguish`]: { kind: "noise", dur: 0.8, cutoff: 2500, gain: 0.9, attack: 0.05 },
    [`${q}fishwater`]: { kind: "sweep", from: 500, to: 1500, dur: 0.25, gain: 0.4 },
    [`${q}lightning`]: { kind: "noise", dur: 0.5, cutoff: 3000, gain: 1.2, attack: 0.001 },
    [`${q}stabball`]: { kind: "sweep", from: 1500, to: 400, dur: 0.15, wave: "saw", gain: 0.4 },
    [`${q}waterflow`]: { kind: "hum", freq: 200, dur: 0.6, noise: 0.9, gain: 0.3 },
    [`${q}waterflow2`]: { kind: "hum", freq: 240, dur: 0.6, noise: 0.85, wobble: 0.05, gain: 0.3 },
    // fendrow
    [`${f}bgm`]: { kind: "music", bass: N("A2 - E2 - F2 - G2 -"), melody: N("C5 E5 A5 E5 F5 A5 G5 B4"), beat: 0.32 },
    [`${f}btn`]: click,
    [`${f}success`]: win,
    [`${f}fail`]: lose,
    [`${f}yes`]: { kind: "notes", notes: N("E5 A5"), step: 0.1 },
    [`${f}no`]: { kind: "notes", notes: N("A3 F3"), step: 0.15, wave: "square", gain: 0.3 },
    [`${f}lv2/lv2_yes`]: { kind: "notes", notes: N("C5 G5 C6"), step: 0.08 },
    [`${f}lv2/lv2_no`]: { kind: "sweep", from: 400, to: 150, dur: 0.4, wave: "square", gain: 0.3 },
    [`${f}slide`]: { kind: "sweep", from: 200, to: 800, dur: 0.25, noise: 0.5 },
    [`${f}pa`]: { kind: "noise", dur: 0.15, cutoff: 600, attack: 0.001 },
    [`${f}shoushou`]: { kind: "sweep", from: 900, to: 300, dur: 0.3, noise: 0.4 },
    // tomrix
    [`${t}Bgm`]: { kind: "music", bass: N("F2 - C3 - D3 - A#2 -"), melody: N("A4 C5 F5 C5 D5 F5 A#4 D5"), beat: 0.3 },
    [`${t}Bgm2`]: { kind: "music", bass: N("G2 - D3 - E3 - C3 -"), melody: N("B4 D5 G5 D5 E5 G5 C5 E5"), beat: 0.27 },
    [`${t}BtnClick`]: click,
    [`${t}Diamonds`]: { kind: "notes", notes: N("E6 G6 B6"), step: 0.05, wave: "sine" },
    [`${t}Failed`]: lose,
    [`${t}Winer`]: win,
    [`${t}downTime`]: { kind: "blip", freq: 880, dur: 0.15, wave: "square", gain: 0.4 },
    [`${ta}8sword`]: { kind: "sweep", from: 2000, to: 600, dur: 0.2, noise: 0.6 },
    [`${ta}9shot`]: { kind: "noise", dur: 0.25, cutoff: 1200, attack: 0.001 },
    [`${ta}11cannon`]: { kind: "noise", dur: 0.5, cutoff: 220, attack: 0.002 },
    [`${ta}12balloon`]: { kind: "noise", dur: 0.2, cutoff: 2500, attack: 0.001 },
    [`${ta}14renDie`]: { kind: "sweep", from: 600, to: 120, dur: 0.5, wave: "square", gain: 0.35 },
    [`${ta}18boom`]: bang,
    [`${ta}16hint`]: { kind: "notes", notes: N("A5 E6"), step: 0.08, wave: "sine" },
    [`${ta}20nextLv`]: { kind: "notes", notes: N("C5 D5 G5"), step: 0.07 },
    [`${ta}21renzhuangxian`]: { kind: "blip", freq: 300, dur: 0.15, wave: "triangle" },
    [`${ta}22touzhi`]: whoosh,
    [`${ta}23rentouzhi`]: { kind: "sweep", from: 250, to: 900, dur: 0.35, noise: 0.6 },
    [`${ta}40guidedMissile`]: { kind: "sweep", from: 200, to: 1600, dur: 0.6, wave: "saw", noise: 0.5, gain: 0.45 },
    [`${ta}42saw`]: { kind: "hum", freq: 160, dur: 0.6, wave: "saw", pulses: 16, noise: 0.3, gain: 0.35 },
    [`${ta}41saucerMan`]: { kind: "hum", freq: 500, dur: 0.6, wobble: 0.08, gain: 0.3 },
    [`${ta}44brandish`]: whoosh,
    [`${ta}45laser`]: { kind: "sweep", from: 1800, to: 300, dur: 0.3, wave: "square", gain: 0.35 },
    [`${ta}46roll`]: { kind: "hum", freq: 70, dur: 0.6, noise: 0.7, pulses: 10 },
    [`${ta}47wolf`]: { kind: "sweep", from: 300, to: 700, dur: 0.7, wave: "saw", gain: 0.4 },
    [`${ta}cat`]: { kind: "sweep", from: 700, to: 1100, dur: 0.35, wave: "triangle" },
    [`${ta}chars`]: { kind: "notes", notes: N("G5 G5 C6"), step: 0.08 },
    [`${ta}eat`]: { kind: "blip", freq: 250, dur: 0.12, wave: "square", gain: 0.4 },
    [`${ta}fail`]: lose,
    [`${ta}feichuan`]: { kind: "hum", freq: 150, dur: 0.8, wave: "saw", wobble: 0.05, gain: 0.3 },
    [`${ta}gong`]: { kind: "notes", notes: N("C3"), step: 0.6, wave: "sine", gain: 0.6 },
    [`${ta}lineAudio`]: { kind: "blip", freq: 990, dur: 0.05, wave: "sine", gain: 0.4 },
    [`${ta}LineFly`]: { kind: "sweep", from: 400, to: 1400, dur: 0.4, wave: "triangle" },
    [`${ta}motuo`]: { kind: "hum", freq: 60, dur: 0.8, wave: "saw", pulses: 16, gain: 0.35 },
    // belvask
    "belvask/resources/bgm/bg": { kind: "music", bass: N("E2 - B2 - C3 - A2 -"), melody: N("G4 B4 E5 B4 C5 E5 A4 C5"), beat: 0.3 },
    "belvask/Audio/click": click,
    "belvask/Audio/buuuu": { kind: "sweep", from: 180, to: 90, dur: 0.25, wave: "triangle", gain: 0.7 },
    "belvask/Audio/win": win,
    "belvask/Audio/fail": lose,
    "belvask/Audio/rope_swish": { kind: "sweep", from: 500, to: 1500, dur: 0.18, noise: 0.8, gain: 0.45 },
    // the hub's lucky wheel tick (its music and click come with the hub's build)
    "resources/sounds/tick": { kind: "blip", freq: 2200, dur: 0.03, wave: "square", gain: 0.35 },
  };
})();

/** The WAV bytes of one catalogue entry. */
export function render(path: string): Uint8Array {
  const r = CATALOGUE[path];
  if (!r) throw new Error(`no sound "${path}"`);
  // The seed comes from the path alone, so adding or reordering entries leaves the other sounds
  // unchanged.
  return wavBytes(synth(r, hash(path)), RATE);
}

/**
 * Returns the exit code. Both modes go by the catalogue alone, so a file on disk without an entry
 * is neither reported nor removed.
 */
async function main(check: boolean): Promise<number> {
  let bad = 0;
  for (const path of Object.keys(CATALOGUE)) {
    const file = join(SOUNDS_DIR, `${path}.wav`);
    const bytes = render(path);
    if (check) {
      // Any read failure counts as a missing file, so it is reported as out of date instead of
      // stopping the check.
      const have = await readFile(file).catch(() => null);
      if (!have || Buffer.compare(have, Buffer.from(bytes)) !== 0) {
        console.error(`out of date: ${path}.wav`);
        bad++;
      }
      // Goes on after a mismatch, so one run lists all the stale files.
      continue;
    }
    // Creates nested folders such as "lv2" and does nothing when they already exist.
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bytes);
  }
  if (!check) console.log(`wrote ${Object.keys(CATALOGUE).length} sounds to ${SOUNDS_DIR}`);
  return bad ? 1 : 0;
}

// Runs only when started as the script itself, so other code can import `synth` or `render`
// without writing files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  void main(process.argv.includes("--check")).then((code) => process.exit(code));
}
