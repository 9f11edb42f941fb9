/** Hermes bytecode files begin with this 8-byte magic number (little-endian 0x1F1903C103BC1FC6). */
const hermesMagic = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

export function isHermesBytecode(bytes: Uint8Array): boolean {
  return bytes.length >= hermesMagic.length && hermesMagic.every((b, i) => bytes[i] === b);
}
