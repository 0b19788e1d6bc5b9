// CRC-32 (the ZIP polynomial), to check each entry that a restore reads against its archive record.

const TABLE = (() => {
  const table = new Int32Array(256 * 4);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  // Slicing by four: four bytes per step, which keeps checking a large photo set cheap.
  for (let n = 0; n < 256; n++) {
    let c = table[n];
    for (let s = 1; s < 4; s++) {
      c = table[c & 0xff] ^ (c >>> 8);
      table[s * 256 + n] = c;
    }
  }
  return table;
})();

/** A running CRC-32: feed chunks in order, then read `value`. */
export class Crc32 {
  private crc = -1;

  update(data: Uint8Array): void {
    let c = this.crc;
    let i = 0;
    const end4 = data.length - (data.length % 4);
    for (; i < end4; i += 4) {
      c ^= data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24);
      c =
        TABLE[768 + (c & 0xff)] ^ TABLE[512 + ((c >>> 8) & 0xff)] ^ TABLE[256 + ((c >>> 16) & 0xff)] ^ TABLE[c >>> 24];
    }
    for (; i < data.length; i++) c = TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
    this.crc = c;
  }

  get value(): number {
    return ~this.crc >>> 0;
  }
}

export function crc32(data: Uint8Array): number {
  const crc = new Crc32();
  crc.update(data);
  return crc.value;
}
