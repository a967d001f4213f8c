// The stand-in for the `color` package gives the package's own answers for what the
// navigation libraries ask of it.
/** What the navigation libraries ask of a colour (the package ships no types). */
interface Colour {
  string(): string;
  hex(): string;
  alpha(): number;
  /**
   * With no argument `alpha` reads the opacity; with one it answers a Colour, so calls such as
   * `c.alpha(0.68).rgb().string()` chain.
   */
  alpha(value: number): Colour;
  /**
   * Only the result of `rgb()` is typed with `array()`, so an operation has to convert first and
   * then ask for the channels.
   */
  rgb(): Colour & { array(): number[] };
  hsl(): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  lighten(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  luminosity(): number;
}
type Make = (input: string) => Colour;

/* eslint-disable @typescript-eslint/no-require-imports -- the package and its stand-in, side by side */
const Real = require('color') as Make;
const StandIn = require('./color') as Make;
/* eslint-enable @typescript-eslint/no-require-imports */

const INPUTS = [
  '#2196F3',
  '#fff',
  '#000000',
  '#8e8e93',
  '#ff000080',
  '#0f08',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgba(0,0,0,0.3)',
  'rgba(255, 255, 255, 50%)',
  'white',
  'black',
  'transparent',
  'dodgerblue',
];

type Op = [string, (c: Colour, make: Make) => unknown];
const OPS: Op[] = [
  ['string', (c) => c.string()],
  ['hex', (c) => c.hex()],
  ['alpha', (c) => c.alpha()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.1).string()', (c) => c.alpha(0.1).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.71).hex()', (c) => c.darken(0.71).hex()],
  ['lighten(0.3).rgb().string()', (c) => c.lighten(0.3).rgb().string()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['luminosity', (c) => c.luminosity()],
  ['mix(white, 0.5).hex()', (c, make) => c.mix(make('#ffffff'), 0.5).hex()],
  ['mix(card).hex()', (c, make) => c.mix(make('rgb(242, 242, 242)')).hex()],
  ['mix(faded).string()', (c, make) => c.mix(make('rgba(10, 20, 30, 0.4)'), 0.3).string()],
  ['rgb().array()', (c) => c.rgb().array()],
  ['hsl().string()', (c) => c.hsl().string()],
];

describe('the colour stand-in', () => {
  it.each(INPUTS)('answers as the package does for %s', (input) => {
    for (const [op, run] of OPS) {
      // The label sits on both sides, so it never causes a mismatch but names the failing
      // operation in the diff. Numbers such as `luminosity` are compared exactly, without a
      // rounding tolerance. Each side builds a new colour per operation, so no operation starts
      // from what an earlier one left.
      expect([op, run(StandIn(input), StandIn)]).toEqual([op, run(Real(input), Real)]);
    }
  });

  it.each(['not a colour', '#12', ''])('refuses %j as the package does', (input) => {
    expect(() => Real(input)).toThrow();
    expect(() => StandIn(input)).toThrow();
  });
});
