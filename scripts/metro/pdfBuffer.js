// Stands in for Node's Buffer inside the PDF library's sources, which use it only to read a
// data URL's base64 image, to name an image by its hash, to join the PDF's chunks and, in its
// virtual file system, to keep a file's bytes. Bytes are plain Uint8Arrays with Buffer's
// from/concat/toString for the encodings those need; any other encoding is refused by name.
'use strict';

const CHUNK = 0x8000;

/** Node's lenient base64 (also base64url): other characters are skipped, "=" ends it. */
function fromBase64(text) {
  let digits = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/=[^]*$/, '')
    .replace(/[^A-Za-z0-9+/]/g, '');
  if (digits.length % 4 === 1) digits = digits.slice(0, -1);
  digits += '='.repeat((4 - (digits.length % 4)) % 4);
  return Uint8Array.from(atob(digits), (c) => c.charCodeAt(0));
}

function encodeText(text, encoding = 'utf8') {
  switch (String(encoding).toLowerCase()) {
    case 'utf8':
    case 'utf-8':
      return new TextEncoder().encode(text);
    case 'base64':
      return fromBase64(text);
    case 'latin1':
    case 'binary':
      return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
    default:
      throw new TypeError(`Unknown encoding: ${encoding}`);
  }
}

function latin1(bytes) {
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK));
  }
  return out;
}

/** A copy of the given bytes (or array of byte values) as a Buffer. */
function copy(bytes) {
  const buffer = new Buffer(bytes.length);
  buffer.set(bytes);
  return buffer;
}

class Buffer extends Uint8Array {
  static from(value, encodingOrOffset, length) {
    if (typeof value === 'string') return copy(encodeText(value, encodingOrOffset));
    if (value instanceof ArrayBuffer) {
      return new Buffer(
        value,
        encodingOrOffset ?? 0,
        length ?? value.byteLength - (encodingOrOffset ?? 0),
      );
    }
    return copy(value);
  }

  static concat(list, totalLength) {
    const length = totalLength ?? list.reduce((sum, part) => sum + part.length, 0);
    const joined = new Buffer(length);
    let offset = 0;
    for (const part of list) {
      if (offset >= length) break;
      const room = Math.min(part.length, length - offset);
      joined.set(room === part.length ? part : part.subarray(0, room), offset);
      offset += room;
    }
    return joined;
  }

  static isBuffer(value) {
    return value instanceof Buffer;
  }

  toString(encoding = 'utf8', start = 0, end = this.length) {
    const bytes = this.subarray(start, end);
    switch (String(encoding).toLowerCase()) {
      case 'utf8':
      case 'utf-8':
        return new TextDecoder().decode(bytes);
      case 'base64':
        return btoa(latin1(bytes));
      case 'latin1':
      case 'binary':
        return latin1(bytes);
      default:
        throw new TypeError(`Unknown encoding: ${encoding}`);
    }
  }
}

module.exports = { Buffer };
