/**
 * Decoding a large file-detail reply (about 5,000 instalments, about 5 MB) through its model
 * decoder, against `JSON.parse` alone on the same text. Both are timed alternately in this
 * process after a warm-up; the ratio is of the medians (parse + decode) / parse.
 */
import { decodeFilesDetailModel } from '@/features/files/FilesDetailModel';
import { filesDetailReplyText } from './filesDetailFixture';
import { medianMs, spread, timeMs } from './measure';
import type { BenchResult } from './types';

export const name = 'file detail: JSON.parse + FilesDetailModel decoder, against JSON.parse alone';

const ROUNDS = 15;
const WARM_UP = 3;

export async function run(): Promise<BenchResult> {
  const text = filesDetailReplyText(5000);
  const parseOnly = () => JSON.parse(text) as unknown;
  const parseAndDecode = () => decodeFilesDetailModel(JSON.parse(text), '');

  const check = parseAndDecode();
  const count = check.data?.schedules?.length ?? 0;
  if (count !== 5000) throw new Error(`the decoder kept ${count} of 5000 instalments`);

  for (let i = 0; i < WARM_UP; i++) {
    parseOnly();
    parseAndDecode();
  }
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(timeMs(parseOnly));
    decode.push(timeMs(parseAndDecode));
  }
  const parseMs = medianMs(parse);
  const decodeMs = medianMs(decode);
  return {
    figures: [
      {
        of: `JSON.parse + decode / JSON.parse (medians of ${ROUNDS})`,
        value: decodeMs / parseMs,
        aim: 3,
        details: { 'JSON.parse': spread(parse), 'JSON.parse + decode': spread(decode) },
      },
    ],
    details: { reply: `${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, ${count} instalments` },
  };
}
