/*
 * Renders the file detail screen for file 501 and checks what it draws, what a screen reader is
 * given, and how it acts while loading, after a failure and after a 401. Most tests first place a
 * decoded reply in the shared FilesDetailViewModel through hold, then render with show, so no
 * request is needed to fill the page. The texts are read back by accessibility label, with hidden
 * elements included where the drawn text matters and left out where the screen reader's view does.
 * The toast and the PDF renderer are mocked for the whole suite.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { viewModels } from '@/runtime/container';
import { decodeJson } from '@/core/decode';
import { ModelError } from '@/core/result';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

import { detailReply } from '../__fixtures__/replies';
import { renderInStack } from '@/test-utils/renderInStack';
import { signIn, TEST_TOKEN } from '@/test-utils/session';
import { decodeFilesDetailModel } from '../FilesDetailModel';
import { FilesDetailViewModel } from '../FilesDetailViewModel';
import { preloadPdfLibrary } from '../ledger/pdfRenderer';
import { FileDetailScreenNew } from './FileDetailScreenNew';

jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
// Jest hoists these mocks above the imports, so the screen gets them too and the real PDF library
// is never loaded here. The preload still returns a promise, as the real one does.
jest.mock('../ledger/pdfRenderer', () => ({
  preloadPdfLibrary: jest.fn(async () => undefined),
  renderPdf: jest.fn(),
}));

/**
 * The cast lets two fields stand in for a whole file. The id equals hold's default fileId, which
 * is what makes a held detail count as this screen's own.
 */
const FILE = { id: '501', reg_no: 'OVN-A-0101' } as never;
const show = () => renderInStack('FileDetail', FileDetailScreenNew, { file: FILE });

/** The view model holds a detail, as a finished load for `fileId` leaves it. */
function hold(
  change: (reply: ReturnType<typeof detailReply>) => void = () => undefined,
  fileId = '501',
) {
  const reply = detailReply();
  // The change is made on the raw reply, before decoding, so each test alters what the server
  // would send and the screen still receives properly decoded values.
  change(reply);
  const detail = viewModels.get(FilesDetailViewModel);
  detail.filesDetailModel = decodeJson(decodeFilesDetailModel, reply);
  // The key says which file the held detail belongs to; with any id other than the screen's, the
  // loader is shown instead of the detail.
  detail.modelKey = fileId;
}

/** The texts drawn in a row or table, those the screen reader is not given included. */
const cells = (row: ReturnType<typeof screen.getByLabelText>) =>
  within(row)
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((t) => t.props.children as string);

beforeEach(() => signIn());

describe('FileDetailScreenNew', () => {
  it('shows the header card and the Detail page, with the balloting result', async () => {
    hold();
    await show();
    expect(screen.getByText('Reg# OVN-A-0101')).toBeTruthy();
    expect(screen.getByText('35202-1234567-1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View ledger' })).toBeTruthy();
    // The table yields its four titles first and then its four values, so index 4 is the value of
    // Application Size. Values missing from the reply are drawn as empty texts.
    expect(cells(screen.getByLabelText('Plot'))).toEqual([
      'Application Size',
      'App Type',
      'Project',
      'Total Surcharge',
      '5 Marla',
      '',
      '',
      '',
    ]);
    expect(screen.getByText('Balloting Result', { exact: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Map' })).toBeTruthy();
  });

  it('gives the screen reader each title with its value as one item, and the chosen page', async () => {
    hold();
    await show();
    const plot = within(screen.getByLabelText('Plot'));
    // An empty value leaves the title and its colon with no trailing blank.
    expect(plot.getAllByRole('listitem').map((item) => item.props['aria-label'])).toEqual([
      'Application Size: 5 Marla',
      'App Type:',
      'Project:',
      'Total Surcharge:',
    ]);
    // The default query skips elements hidden from accessibility, so null here means that the
    // title is not read a second time beside its item's label.
    expect(plot.queryByText('Application Size')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Detail', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(screen.getByRole('tab', { name: 'Schedule', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Detail', selected: false })).toBeTruthy();
    // Each half of an instalment's card is one item too, its drawn texts not read apart.
    const booking = within(screen.getByLabelText('Instalment Booking'));
    expect(booking.getAllByRole('listitem').map((item) => item.props['aria-label'])).toEqual([
      'Inst. Due Date: 01-01-2020',
      'Receivable Amount: 1000',
    ]);
    expect(booking.queryByText('Inst. Due Date')).toBeNull();
    // With hidden elements included the amount is found exactly once, which shows that it is
    // drawn; the next query shows that it is not read apart from its item.
    expect(booking.getAllByText('1000', { includeHiddenElements: true })).toHaveLength(1);
    expect(booking.queryByText('1000')).toBeNull();
  });

  it('joins an absent size title and unit into a single blank, and has no balloting block without one', async () => {
    hold((r) => {
      const data = r.data as Record<string, unknown>;
      delete data.balloting;
      data.file = { reg_no: 'OVN-A-0101' };
    });
    await show();
    // Both parts are absent, so only the blank that joins them is left: ' ', not '' and not the
    // word "undefined".
    expect(cells(screen.getByLabelText('Plot'))[4]).toBe(' ');
    expect(screen.queryByText('Balloting Result')).toBeNull();
  });

  it('shows each instalment with its payments, or its own LPD and LPS ("0" when absent)', async () => {
    // The two added instalments cover both ways of having no payments: an empty list in the
    // second, no list at all in the third.
    hold((r) => {
      r.data.schedules.push(
        {
          id: 2,
          title: 'Second',
          amount: 500,
          due_date: '01-02-2020',
          installment_no: 2,
          balance: '0',
          payments: [],
        },
        {
          id: 3,
          title: 'Third',
          amount: 500,
          due_date: '01-03-2020',
          installment_no: 3,
          balance: '0',
          surcharge_days: 9,
          surcharge: '450',
        } as never,
      );
    });
    await show();
    await fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(
      cells(within(screen.getByLabelText('Instalment Booking')).getByLabelText('Payment row')),
    ).toEqual(['01-01-2020', 'Cash', '400 /Rs', '', '']);
    // Without a payment the row falls back to the instalment's own LPD and LPS. This one has
    // neither, hence '0' twice, while the third shows its 9 and 450.
    expect(
      cells(within(screen.getByLabelText('Instalment Second')).getByLabelText('Payment row')),
    ).toEqual(['', '', '', '0', '0']);
    expect(
      cells(within(screen.getByLabelText('Instalment Third')).getByLabelText('Payment row')),
    ).toEqual(['', '', '', '9', '450']);
  });

  it('lists the payments with their total, and only the title bar without payments', async () => {
    // An amount that is not a number is still drawn as sent in its own row, and the total must
    // stay a number despite it.
    hold((r) => r.data.payments.push({ recv_date: '03-01-2020', transaction: 'X', amount: 'abc' }));
    const view = await show();
    await fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
    expect(cells(screen.getByLabelText('Payment 3'))).toEqual(['03-01-2020', 'X', 'abc /Rs']);
    // The middle cell is a text element without children, so cells reports undefined for it rather
    // than an empty string.
    expect(cells(screen.getByLabelText('Total'))).toEqual(['Total', undefined, '20000 /Rs']);
    // The first screen is taken down before the held detail is replaced, so the second half checks
    // a fresh render.
    await view.unmount();

    hold((r) => delete (r.data as Record<string, unknown>).payments);
    await show();
    await fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
    expect(screen.getByText('Transaction ID')).toBeTruthy();
    expect(screen.queryByLabelText('Total')).toBeNull();
  });

  it('loads the PDF library once the page is idle, before any tap on View ledger', async () => {
    hold();
    await show();
    // The preload runs from an idle callback after the first render, so the test has to wait for
    // it.
    await waitFor(() => expect(preloadPdfLibrary).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'View ledger' })).toBeTruthy();
  });

  it('shows the loader, never the detail held for another file', async () => {
    hold((r) => {
      r.data.file.reg_no = 'OVN-C-2207';
      r.data.member.name = 'Another Member';
    }, '502');
    await show();
    expect(screen.getByText('Reg# OVN-A-0101')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Another Member')).toBeNull();
    // Hidden elements are included so that the other file's number is proved absent from the tree,
    // not merely kept from the screen reader.
    expect(screen.queryByText('OVN-C-2207', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View ledger' })).toBeNull();

    // Stands for the end of this file's own load: the detail is now held under '501' and loading
    // is switched off, inside act so that the re-render is done before the checks.
    await act(() => {
      hold();
      viewModels.get(FilesDetailViewModel).setLoading(false);
    });
    expect(screen.getByText('Demo Member')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the failure text and loads this file again on Retry', async () => {
    const detail = viewModels.get(FilesDetailViewModel);
    detail.modelError = new ModelError(404, { message: 'File not found' });
    // The stub keeps Retry from sending a real request and records the token and file id it was
    // given.
    const load = jest.spyOn(detail, 'getFilesDetailUser').mockResolvedValue();
    await show();
    expect(screen.getByText('File not found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledWith(TEST_TOKEN, '501');
  });

  it('ends the session when the detail was refused with 401', async () => {
    viewModels.get(FilesDetailViewModel).modelError = new ModelError(401, {
      message: 'Unauthenticated',
    });
    await show();
    expect(await screen.findByText('Unauthenticated')).toBeTruthy();
    // A zero timeout lets promise callbacks that are already queued finish before the session is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(viewModels.get(LoginResponseViewModel).loginResponseModel).toBeNull();
  });
});
