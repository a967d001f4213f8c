/**
 * A one-page PDF notice (A4, Helvetica) for the notifications that carry a document link:
 * a heading, the notice's title, its date and its text, wrapped to the page width. Written
 * by hand (objects, cross-reference table, trailer), so any PDF reader opens it.
 */

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
/** Helvetica's average glyph width is about half the font size; wrap a little short of it. */
const charsPerLine = (size: number) => Math.floor((PAGE_WIDTH - 2 * MARGIN) / (size * 0.52));

/** Only printable ASCII reaches the page; PDF string delimiters are escaped. */
function pdfString(text: string): string {
  const printable = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${printable.replace(/([\\()])/g, '\\$1')})`;
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    for (let word of paragraph.split(/\s+/).filter(Boolean)) {
      while (word.length > width) {
        if (line) lines.push(line);
        lines.push(word.slice(0, width));
        line = '';
        word = word.slice(width);
      }
      const next = line ? `${line} ${word}` : word;
      if (next.length > width) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    lines.push(line);
  }
  return lines;
}

export interface Notice {
  heading: string;
  title: string;
  date: string;
  body: string;
}

function pageContent(notice: Notice): string {
  const ops: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  const put = (font: 'F1' | 'F2', size: number, text: string, gap: number) => {
    for (const line of wrap(text, charsPerLine(size))) {
      y -= size + gap;
      ops.push(`BT /${font} ${size} Tf ${MARGIN} ${y} Td ${pdfString(line)} Tj ET`);
    }
  };
  put('F2', 20, notice.heading, 4);
  y -= 12;
  put('F2', 14, notice.title, 4);
  put('F1', 10, notice.date, 6);
  y -= 10;
  put('F1', 12, notice.body, 5);
  return ops.join('\n');
}

export function noticePdf(notice: Notice): Buffer {
  const content = pageContent(notice);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(notice.title)} /Producer (OVN stand-in) >>`,
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out +=
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n` +
    `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
