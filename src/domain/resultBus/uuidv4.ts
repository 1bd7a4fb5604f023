const HEX = '0123456789abcdef';

function hexDigit(): string {
  return HEX[Math.floor(Math.random() * 16)] ?? '0';
}

/**
 * A random version-4 identifier: 36 lower-case characters, "4" opening the third group and one of
 * 8, 9, a, b opening the fourth. Request codes and block ids only need to be distinct, not secret.
 */
export function uuidv4(): string {
  let out = '';
  for (let i = 0; i < 36; i += 1) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
    else if (i === 14) out += '4';
    else if (i === 19) out += HEX[8 + Math.floor(Math.random() * 4)] ?? '8';
    else out += hexDigit();
  }
  return out;
}
