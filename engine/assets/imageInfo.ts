/** Reads the pixel size from an image file's header, without decoding it. */
export function imageSize(b: Uint8Array): { width: number; height: number; format: string } | null {
  const u16be = (i: number) => (b[i] << 8) | b[i + 1];
  const u16le = (i: number) => b[i] | (b[i + 1] << 8);
  // `<< 24` goes negative once the top byte reaches 0x80, so that part is made unsigned and the
  // rest added, not OR-ed.
  const u32be = (i: number) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
  const ascii = (i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));
  if (b.length >= 24 && b[0] === 0x89 && ascii(1, 3) === "PNG" && ascii(12, 4) === "IHDR") {
    return { width: u32be(16), height: u32be(20), format: "png" };
  }
  if (b.length >= 10 && ascii(0, 3) === "GIF") return { width: u16le(6), height: u16le(8), format: "gif" };
  if (b.length >= 30 && ascii(0, 4) === "RIFF" && ascii(8, 4) === "WEBP") {
    const chunk = ascii(12, 4);
    // Each side is stored as 24 bits, little-endian, minus one: bytes 7f 07 00 give 1 + 0x77f =
    // 1920.
    if (chunk === "VP8X") return { width: 1 + (b[24] | (b[25] << 8) | (b[26] << 16)), height: 1 + (b[27] | (b[28] << 8) | (b[29] << 16)), format: "webp" };
    if (chunk === "VP8 ") return { width: u16le(26) & 0x3fff, height: u16le(28) & 0x3fff, format: "webp" };
    if (chunk === "VP8L") {
      // Both sides, minus one, sit in 14 bits each; the mask after `>>` drops any copied sign
      // bits.
      const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1, format: "webp" };
    }
    return null;
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    // Walk the JPEG segments to the first start-of-frame marker.
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1];
      // These markers carry no length field, so only their two bytes are skipped.
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        i += 2;
        continue;
      }
      // C4, C8 and CC lie in the range but are not frame headers.
      const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isSof) return { width: u16be(i + 7), height: u16be(i + 5), format: "jpeg" };
      // The length counts its own two bytes but not the marker's: 16 at i = 2 leads to 20.
      i += 2 + u16be(i + 2);
    }
  }
  return null;
}

/** Length in seconds of a PCM WAV file, or 0 when the header does not say. */
export function wavDuration(b: Uint8Array): number {
  const ascii = (i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));
  const u32 = (i: number) => (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;
  if (b.length < 12 || ascii(0, 4) !== "RIFF" || ascii(8, 4) !== "WAVE") return 0;
  let byteRate = 0;
  for (let i = 12; i + 8 <= b.length; ) {
    const id = ascii(i, 4);
    const size = u32(i + 4);
    if (id === "fmt " && i + 16 <= b.length) byteRate = u32(i + 16);
    // Capped at the bytes present, so a cut file gives what it holds: 88200 bytes at 176400 per
    // second are 0.5.
    if (id === "data") return byteRate > 0 ? Math.min(size, b.length - i - 8) / byteRate : 0;
    // Chunks are padded to even length: size 5 advances 14.
    i += 8 + size + (size & 1);
  }
  return 0;
}
