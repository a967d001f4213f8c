/**
 * Measures the first render of the complaint list (the four status pages with their cards)
 * for a long list and a short one, alternately after a warm-up, and writes the figures to the
 * file named by COMPLAINT_BENCH_OUT. Run by complaintList.bench.ts, not by the test command.
 */
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { ComplaintTabsView } from '@/features/complaints/components/ComplaintTabsView';
import { complaintsOf, decodeComplaintsModel } from '@/features/complaints/models';

import { complaintsReply } from './complaintsFixture';
import { nowMs } from './measure';

const LONG = 2000;
const SHORT = 20;
const ROUNDS = 31;
const WARM_UP = 5;

const listOf = (count: number) =>
  complaintsOf(decodeComplaintsModel(JSON.parse(JSON.stringify(complaintsReply(count))), ''));

async function firstRenderMs(complaints: ReturnType<typeof listOf>): Promise<number> {
  const started = nowMs();
  const view = await render(<ComplaintTabsView complaints={complaints} onOpen={() => undefined} />);
  const ms = nowMs() - started;
  // A card of the list is a button (by whatever name the card gives itself).
  const cards = view.queryAllByRole('button').length;
  if (cards === 0) throw new Error('no card was rendered');
  await view.unmount();
  return ms;
}

test('first render of the complaint list, long against short', async () => {
  const long = listOf(LONG);
  const short = listOf(SHORT);
  for (let i = 0; i < WARM_UP; i++) {
    await firstRenderMs(long);
    await firstRenderMs(short);
  }
  const longMs: number[] = [];
  const shortMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    longMs.push(await firstRenderMs(long));
    shortMs.push(await firstRenderMs(short));
  }
  const out = process.env.COMPLAINT_BENCH_OUT;
  if (!out) throw new Error('COMPLAINT_BENCH_OUT is not set');
  writeFileSync(out, JSON.stringify({ long: LONG, short: SHORT, rounds: ROUNDS, longMs, shortMs }));
});
