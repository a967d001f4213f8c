// Stands in, in every build, for the `color` package that the navigation libraries use to
// shade a tint (an inactive label, a pressed background, a badge's text). The package brings
// every colour model and conversion (about 8 KB gzip at start-up, with its name table and
// parser); the navigators only read RGB and HSL colours written as hex, rgb()/rgba() or a CSS
// name and ask for alpha, fade, darken, lighten, mix, isDark/isLight, rgb, hsl, hex and string.
// The same answers as the package for those (scripts/metro/color.test.ts compares the two);
// hsl() and hwb() texts are read through React Native's colour parser, as RGB.
'use strict';

const normalizeColor = require('@react-native/normalize-colors');

const clamp = (value, max) => Math.max(0, Math.min(max, value));
/**
 * Hue wraps round the circle (-30 becomes 330, 400 becomes 40) while the other channels stop at
 * their ends. The keys are also the models the constructor accepts.
 */
const LIMITS = {
  rgb: [(v) => clamp(v, 255), (v) => clamp(v, 255), (v) => clamp(v, 255)],
  hsl: [(v) => ((v % 360) + 360) % 360, (v) => clamp(v, 100), (v) => clamp(v, 100)],
};

/**
 * Returns [[red, green, blue], alpha] with channels 0 to 255 and alpha 0 to 1, and throws on a
 * text that no branch can read.
 */
function parse(text) {
  const value = String(text).trim().toLowerCase();
  let match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (match) {
    let hex = match[1];
    // Short forms double each digit, so "f80" becomes "ff8800" and a fourth digit becomes the
    // alpha pair.
    if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
    const channel = (i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    const alpha = hex.length === 8 ? channel(3) / 255 : 1;
    return [[channel(0), channel(1), channel(2)], alpha];
  }
  match =
    /^rgba?\(\s*([+-]?\d+)\s*,?\s*([+-]?\d+)\s*,?\s*([+-]?\d+)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      value,
    );
  if (match) {
    let alpha = match[4] === undefined ? 1 : parseFloat(match[4]);
    if (match[5]) alpha *= 0.01;
    return [
      [Number(match[1]), Number(match[2]), Number(match[3])].map((v) => clamp(v, 255)),
      clamp(alpha, 1),
    ];
  }
  // Answered before the general parser, because the last return sets alpha to 1 and would make
  // this an opaque black.
  if (value === 'transparent') return [[0, 0, 0], 0];
  const packed = normalizeColor(value);
  if (packed === null || packed === undefined) {
    throw new Error('Unable to parse color from string: ' + text);
  }
  return [[(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255], 1];
}

/**
 * [255, 128, 0] has delta 1 and red as the maximum, so hue is about 0.502 * 60 = 30.1, and the
 * result is about [30.1, 100, 50].
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  let s;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Hue is negative when red is the maximum and blue exceeds green: [255, 0, 128] gives about
  // -30.1, stored as 329.9.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys are settled first; for black or white the divisions below would be 0 / 0.
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Results are not rounded. [120, 100, 50] gives t1 = 0 and t2 = 1; green falls in the flat part at
 * t2, red and blue at t1, so it comes out as [0, 255, 0].
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn ahead, at the hue, and a third
    // behind, wrapped back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const roundTo = (places) => (n) => Number(n.toFixed(places));
const hexDouble = (n) => {
  const text = Math.round(n).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

/**
 * Works with or without `new`. The freeze covers the object's own fields but not the `color` array
 * inside, which the channel setters, lighten and darken rely on when they write into a fresh copy.
 */
function Color(object, model) {
  if (!(this instanceof Color)) return new Color(object, model);
  if (object === null || object === undefined) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (object instanceof Color) {
    this.model = object.model;
    // Copied, so that writing to the new colour's channels leaves the source unchanged.
    this.color = [...object.color];
    this.valpha = object.valpha;
  } else if (typeof object === 'string') {
    const [channels, alpha] = parse(object);
    this.model = 'rgb';
    this.color = channels;
    this.valpha = alpha;
  } else if (typeof object === 'number') {
    this.model = 'rgb';
    // The number is read as 0xRRGGBB: 0xff8000 gives [255, 128, 0].
    this.color = [(object >> 16) & 0xff, (object >> 8) & 0xff, object & 0xff];
    this.valpha = 1;
  } else if (object.length > 0) {
    this.model = model || 'rgb';
    if (!LIMITS[this.model]) throw new Error('Unknown model: ' + this.model);
    this.color = [0, 1, 2].map((i) => (typeof object[i] === 'number' ? object[i] : 0));
    this.valpha = typeof object[3] === 'number' ? object[3] : 1;
  } else {
    throw new Error('Unable to parse color from object: ' + JSON.stringify(object));
  }
  const limits = LIMITS[this.model];
  this.color = this.color.map((v, i) => limits[i](v));
  this.valpha = clamp(this.valpha, 1);
  Object.freeze(this);
}

/**
 * Makes one method that reads a channel without an argument and, with one, returns a changed copy.
 * Both go through rgb(), so setting red on an HSL colour returns an RGB one.
 */
const channel = (index, max) =>
  function (value) {
    if (value === undefined) return clamp(this.rgb().color[index], max);
    const result = this.rgb();
    result.color[index] = clamp(value, max);
    return result;
  };

Color.prototype = {
  toString() {
    return this.string();
  },
  string(places) {
    // `places` (1 by default) shows only in HSL texts, as RGB channels are rounded to whole
    // numbers below. Alpha is written unrounded.
    const self = this.round(typeof places === 'number' ? places : 1);
    const c = self.color;
    const a = this.valpha;
    if (self.model === 'hsl') {
      return a === 1
        ? 'hsl(' + c[0] + ', ' + c[1] + '%, ' + c[2] + '%)'
        : 'hsla(' + c[0] + ', ' + c[1] + '%, ' + c[2] + '%, ' + a + ')';
    }
    const [r, g, b] = c.map(Math.round);
    return a === 1
      ? 'rgb(' + r + ', ' + g + ', ' + b + ')'
      : 'rgba(' + r + ', ' + g + ', ' + b + ', ' + a + ')';
  },
  array() {
    return this.valpha === 1 ? [...this.color] : [...this.color, this.valpha];
  },
  round(places) {
    return new Color(
      [...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha],
      this.model,
    );
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 1)], this.model);
  },
  // Returns a new Color even when the model already fits, because callers change the channels of
  // the result; hsl() keeps the same rule.
  rgb() {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  red: channel(0, 255),
  green: channel(1, 255),
  blue: channel(2, 255),
  hex(value) {
    if (value !== undefined) return new Color(value);
    const [r, g, b] = this.rgb().round().color;
    return '#' + hexDouble(r) + hexDouble(g) + hexDouble(b);
  },
  // Undoes the sRGB curve before weighting the channels, so black gives 0 and white 1; contrast()
  // builds on this, from 1 for equal colours to 21 for black on white.
  luminosity() {
    const lum = this.rgb().color.map((element) => {
      const chan = element / 255;
      return chan <= 0.04045 ? chan / 12.92 : ((chan + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lum[0] + 0.7152 * lum[1] + 0.0722 * lum[2];
  },
  contrast(other) {
    const lum1 = this.luminosity();
    const lum2 = other.luminosity();
    return lum1 > lum2 ? (lum1 + 0.05) / (lum2 + 0.05) : (lum2 + 0.05) / (lum1 + 0.05);
  },
  // Weighs the encoded channels directly, unlike luminosity(): pure red gives 255 * 2126 / 10000 =
  // 54.2, below 128 and so dark.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // The step is relative: lightness 40 with ratio 0.5 becomes 60, and black stays black. The write
  // comes after the constructor's limits, so 90 becomes 135 until another Color is built from the
  // result.
  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  },
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  // Also relative: alpha 0.8 faded by 0.5 leaves 0.4.
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  opaquer(ratio) {
    return this.alpha(this.valpha + this.valpha * ratio);
  },
  // `weight` is the share of `mixinColor`, one half by default. With equal alphas 0.25 takes a
  // quarter of it; otherwise the more opaque colour counts for more, so an opaque and a fully
  // transparent colour at 0.5 give the opaque one's RGB with alpha 0.5.
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' +
          typeof mixinColor,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // When w * a is -1 the division would be by zero, so w is used alone; this happens at weight 1
    // with a transparent colour mixed into an opaque one.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};

// Takes separate numbers or a single array, text or Color; a text or a Color keeps its own model.
Color.rgb = (...args) => new Color(typeof args[0] === 'number' ? args : args[0], 'rgb');
Color.hsl = (...args) => new Color(typeof args[0] === 'number' ? args : args[0], 'hsl');

module.exports = Color;
