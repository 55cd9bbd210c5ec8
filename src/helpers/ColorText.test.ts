/*
 * Checks that the accepted colour forms read to 0xAARRGGBB numbers, opaque unless the text gives
 * an alpha, and that other texts read as null.
 */
import { ColorText } from './ColorText';

describe('ColorText', () => {
  it.each([
    ['#3A86DD', 0xff3a86dd],
    ['3a86dd', 0xff3a86dd],
    [' #803a86dd ', 0x803a86dd],
    ['rgb(58, 134, 221)', 0xff3a86dd],
    ['RGB(0,0,0)', 0xff000000],
    ['rgb( 255 , 255 , 255 )', 0xffffffff],
    ['teal', 0xff008080],
    ['RebeccaPurple', 0xff663399],
  ])('reads %p', (text, argb) => {
    expect(ColorText.read(text)).toBe(argb);
  });

  // "constructor" is inherited by plain objects, so it must not be found as a colour name.
  it.each([
    null,
    undefined,
    '',
    '#12345',
    'rgb(256, 0, 0)',
    'rgb(1, 2)',
    'rgba(1, 2, 3, 0.5)',
    'blurple',
    'constructor',
  ])('reads %p as no colour, so the caller takes its fallback', (text) => {
    expect(ColorText.read(text)).toBeNull();
    expect(ColorText.readOr(text, 0xff9e9e9e)).toBe(0xff9e9e9e);
  });

  it('replaces the alpha and keeps the colour', () => {
    // 80 is 0x50, which becomes the top byte.
    expect(ColorText.withAlpha(0xff3a86dd, 80)).toBe(0x503a86dd);
    expect(ColorText.withAlpha(0x103a86dd, 255)).toBe(0xff3a86dd);
  });
});
