/**
 * Measures the first render of the files list and of the file detail's Schedule page with
 * a long list and a short one, alternately after a warm-up, and writes the figures to the
 * file named by FILES_BENCH_OUT. Run by filesLists.bench.ts, not by the test command.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { viewModels } from '@/runtime/container';
import { decodeFilesDetailModel } from '@/features/files/FilesDetailModel';
import { FilesDetailViewModel } from '@/features/files/FilesDetailViewModel';
import { FilesViewModel } from '@/features/files/FilesViewModel';
import { decodeFilesModel } from '@/features/files/models';
import { FileDetailScreenNew } from '@/features/files/screens/FileDetailScreenNew';
import { MyFilesScreen } from '@/features/files/screens/MyFilesScreen';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { decodeLoginResponse } from '@/features/session/models';

import { filesDetailReply } from './filesDetailFixture';
import { nowMs } from './measure';

/**
 * Both sizes are written out with the timings, so the report's labels follow these values.
 */
const LONG = 2000;
const SHORT = 20;
/**
 * An odd number of rounds leaves one middle sample for the median.
 */
const ROUNDS = 25;
const WARM_UP = 5;

/**
 * Rows go through the app's own decoder, so the screen gets the model shape it has in use. Ids run
 * from 500 and registration numbers from OVN-A-0000, so no two rows share either.
 */
const filesOf = (count: number) =>
  decodeFilesModel(
    {
      meta: { success: true, code: 200, message: 'Files found' },
      data: {
        member: { id: '1001', name: 'Demo Member', nic: '35202-1234567-1' },
        files: Array.from({ length: count }, (_, i) => ({
          id: String(500 + i),
          reg_no: `OVN-A-${String(i).padStart(4, '0')}`,
          form_no: `F-${10000 + i}`,
          received_amount: 1000 * i,
          balance: '1,000',
        })),
      },
    },
    '',
  );

const detailOf = (count: number) => decodeFilesDetailModel(filesDetailReply(count), '');

/**
 * Sets the login model in the shared container, where it stays for both measurements.
 */
function signIn() {
  viewModels.get(LoginResponseViewModel).loginResponseModel = decodeLoginResponse(
    {
      meta: { success: true, code: 200 },
      data: { oauth: { access_token: 'bench-token' }, user_image_url: null, member_id: 1001 },
    },
    '',
  );
}

async function filesListMs(model: ReturnType<typeof filesOf>): Promise<number> {
  // The model is in place before the clock starts, so building and decoding the rows is not timed.
  viewModels.get(FilesViewModel).filesModel = model;
  const started = nowMs();
  const view = await render(
    <NavigationContainer>
      <MyFilesScreen />
    </NavigationContainer>,
  );
  const ms = nowMs() - started;
  // Checked after the clock stops; an empty screen would otherwise count as a very fast render.
  if (view.queryAllByText(/^Reg # /).length === 0) throw new Error('no card');
  // Without unmounting, earlier trees would stay mounted while later rounds are timed.
  await view.unmount();
  return ms;
}

const navigation = {
  addListener: () => () => undefined,
  dispatch: () => undefined,
  goBack: () => undefined,
  canGoBack: () => true,
} as never;

/**
 * Times only the switch to the Schedule tab. The screen itself is rendered before the clock
 * starts, unlike in filesListMs, where the mount is what is measured.
 */
async function schedulePageMs(model: ReturnType<typeof detailOf>): Promise<number> {
  viewModels.get(FilesDetailViewModel).filesDetailModel = model;
  const route = {
    key: 'FileDetail',
    name: 'FileDetail',
    params: { file: { id: '501', reg_no: 'OVN-A-0101' } },
  } as never;
  const view = await render(<FileDetailScreenNew navigation={navigation} route={route} />);
  const started = nowMs();
  await fireEvent.press(view.getByRole('tab', { name: 'Schedule' }));
  const ms = nowMs() - started;
  // Every instalment card shows its receivable amount.
  if (view.queryAllByLabelText(/^Receivable Amount:/).length === 0)
    throw new Error('no instalment');
  // Lets pending updates settle inside act before the unmount, outside the timed stretch.
  await act(async () => undefined);
  await view.unmount();
  return ms;
}

async function measure<T>(
  long: T,
  short: T,
  once: (model: T) => Promise<number>,
): Promise<{ longMs: number[]; shortMs: number[] }> {
  // These timings are dropped, so first-run costs such as module loading and cold code stay out of
  // the samples.
  for (let i = 0; i < WARM_UP; i++) {
    await once(long);
    await once(short);
  }
  const longMs: number[] = [];
  const shortMs: number[] = [];
  // Long and short take turns, so a slowdown during the run touches both series rather than
  // skewing their ratio.
  for (let i = 0; i < ROUNDS; i++) {
    longMs.push(await once(long));
    shortMs.push(await once(short));
  }
  return { longMs, shortMs };
}

test('first render of the files list and of the Schedule page, long against short', async () => {
  signIn();
  // The two measurements run one after the other, never together, as they share the container and
  // the process.
  const files = await measure(filesOf(LONG), filesOf(SHORT), filesListMs);
  const schedule = await measure(detailOf(LONG), detailOf(SHORT), schedulePageMs);
  const out = process.env.FILES_BENCH_OUT;
  if (!out) throw new Error('FILES_BENCH_OUT is not set');
  // The keys must match what filesLists.bench.ts reads back; files and schedule each hold longMs
  // and shortMs.
  writeFileSync(out, JSON.stringify({ long: LONG, short: SHORT, rounds: ROUNDS, files, schedule }));
});
