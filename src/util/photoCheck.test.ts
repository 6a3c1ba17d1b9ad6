import { describe, expect, it } from 'vitest';
import { photoProblem } from './photoCheck';

const MIB = 1_048_576;

describe('photoProblem', () => {
  it.each([
    ['card.jpg', 1024, null],
    ['/DCIM/IMG_0001.JPG', 1024, null],
    ['scan.jpeg', 1024, null],
    ['Scan.Png', 1024, null],
    ['card.gif', 1024, 2],
    ['card.heic', 1024, 2],
    ['card.png.exe', 1024, 2],
    ['card', 1024, 2],
    ['card.', 1024, 2],
    ['card.jpg', Math.floor(99.99 * MIB), null],
    ['card.jpg', Math.ceil(99.996 * MIB), 1],
    ['card.png', 150 * MIB, 1],
    // the type is checked first
    ['card.gif', 150 * MIB, 2],
  ])('%s of %d bytes → %s', (path, bytes, expected) => {
    expect(photoProblem(path, bytes)).toBe(expected);
  });
});
