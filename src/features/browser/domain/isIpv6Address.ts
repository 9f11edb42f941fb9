const hexDigit = /^[0-9A-Fa-f]$/;
const decimalDigit = /^[0-9]$/;

/**
 * Whether the text (without its brackets) is an IPv6 address as a browser reads one: eight
 * groups of up to four hexadecimal digits, with at most one "::" standing for groups of zeros,
 * and optionally an IPv4 address in dotted decimal in place of the last two groups.
 */
export function isIpv6Address(input: string): boolean {
  const at = (index: number): string => input.charAt(index);
  let pieceIndex = 0;
  let compressed = false;
  let pointer = 0;
  if (at(0) === ':') {
    if (at(1) !== ':') return false;
    pointer = 2;
    pieceIndex = 1;
    compressed = true;
  }
  while (pointer < input.length) {
    if (pieceIndex === 8) return false;
    if (at(pointer) === ':') {
      if (compressed) return false;
      pointer++;
      pieceIndex++;
      compressed = true;
      continue;
    }
    let length = 0;
    while (length < 4 && hexDigit.test(at(pointer))) {
      pointer++;
      length++;
    }
    if (at(pointer) === '.') {
      // The last 32 bits as an IPv4 address: four decimal numbers of 0 to 255, no leading zeros.
      if (length === 0 || pieceIndex > 6) return false;
      pointer -= length;
      let numbersSeen = 0;
      while (pointer < input.length) {
        if (numbersSeen > 0) {
          if (at(pointer) !== '.' || numbersSeen >= 4) return false;
          pointer++;
        }
        if (!decimalDigit.test(at(pointer))) return false;
        let value: number | null = null;
        while (decimalDigit.test(at(pointer))) {
          const digit = Number(at(pointer));
          if (value === 0) return false;
          value = value === null ? digit : value * 10 + digit;
          if (value > 255) return false;
          pointer++;
        }
        numbersSeen++;
        if (numbersSeen === 2 || numbersSeen === 4) pieceIndex++;
      }
      return numbersSeen === 4 && (compressed || pieceIndex === 8);
    }
    if (at(pointer) === ':') {
      pointer++;
      if (pointer >= input.length) return false;
    } else if (pointer < input.length) {
      return false;
    }
    pieceIndex++;
  }
  return compressed || pieceIndex === 8;
}
