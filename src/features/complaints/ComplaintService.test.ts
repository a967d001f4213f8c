/**
 * The complaint calls against the stand-in over real HTTP: what is sent, how each kind of
 * reply is read, and that a new complaint (with its picture) shows up in the next list.
 */
import { convertImageToHtmlBase64 } from '@/ui/convertImageToHtmlBase64';

import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../../../server/seed/accounts';
import { complaintRegistrationNumbers } from '../../../server/seed/complaints';
import { encodePng } from '../../../server/seed/png';
import { withTestStandin } from '@/test-utils/standin';
import { subCategoriesOf } from './categoryModels';
import { ComplaintService, type NewComplaintFields } from './ComplaintService';
import { complaintsOf } from './models';

const env = withTestStandin();
let token: string;

// Each test signs in anew, so none depends on a token obtained by an earlier one.
beforeEach(async () => {
  token = await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD);
});

/**
 * The bytes are kept in a constant because the filing test compares the downloaded picture with
 * them. Across the four columns the first channel is x * 60, that is 0, 60, 120 and 180, which
 * stays within a byte.
 */
const png = encodePng(4, 3, (x) => [x * 60, 10, 200, 255]);
const fields = (over: Partial<NewComplaintFields> = {}): NewComplaintFields => ({
  reference_no: complaintRegistrationNumbers[demoMember.memberId][1],
  category_id: '2',
  sub_category_id: '6',
  description: 'New CNIC issued',
  new_value: '35202-7777777-1',
  file: convertImageToHtmlBase64(new Uint8Array(png)),
  ...over,
});

describe('ComplaintService against the stand-in', () => {
  it('lists the member’s complaints with texts for status and comments', async () => {
    const result = await ComplaintService.getAllComplaints(token);
    // Throwing here narrows the result to a success, so value can be read below, and puts the
    // failure's code in the test output.
    if (result.kind !== 'success') throw new Error(`failed: ${result.code}`);
    const complaints = complaintsOf(result.value);
    // The statuses are sorted first, so this checks which ones occur and how often, not the order
    // of the list.
    expect(complaints.map((c) => c.status).sort()).toEqual(['1', '2', '3', '4', '5', '7']);
    const withComments = complaints.find((c) => c.status === '2');
    // The ids may be any string, but the two texts must come in exactly this order.
    expect(withComments?.comments).toEqual([
      { id: expect.any(String), comments: 'Our team will visit on Monday.' },
      { id: expect.any(String), comments: 'The valve has been ordered.' },
    ]);
    // The log is asked for the full path with "/api", while the operation itself names only
    // "/complaint/view-complaint". The last entry is the call just made.
    const recorded = env.standin.requests.list('/api/complaint/view-complaint');
    expect(recorded[recorded.length - 1]).toMatchObject({ method: 'GET', query: { id: 'all' } });
  });

  it('serves the picture address of a seeded complaint', async () => {
    const result = await ComplaintService.getAllComplaints(token);
    if (result.kind !== 'success') throw new Error('failed');
    const file = complaintsOf(result.value).find((c) => c.file)?.file;
    // The port is matched as any number, since it is not fixed from run to run.
    expect(file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/complaints\/\d+\.png$/);
    // A plain fetch without the token: the picture address has to work on its own, as an image
    // view would load it.
    const picture = await fetch(file!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('lists no complaint for a member without any', async () => {
    const other = await env.standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD);
    const result = await ComplaintService.getAllComplaints(other);
    // For a failed call the left side is false, which does not equal an empty list, so a failure
    // cannot pass as "no complaints".
    expect(result.kind === 'success' && complaintsOf(result.value)).toEqual([]);
  });

  it('gives the categories with "sub categories" and the member’s registration numbers', async () => {
    const result = await ComplaintService.getAllComplaintsCategories(token);
    if (result.kind !== 'success') throw new Error('failed');
    // Flattens the sub-category ids of all categories into one list. A reply without categories
    // gives an empty list, which then fails the next check.
    const ids = (result.value.data?.category ?? []).flatMap((c) =>
      subCategoriesOf(c).map((s) => s.id),
    );
    // arrayContaining ignores order and extra ids, so adding a seeded sub-category does not break
    // this; the registration numbers below must match exactly.
    expect(ids).toEqual(expect.arrayContaining(['3', '4', '5', '6', '1']));
    expect(result.value.data?.file_reg).toEqual(complaintRegistrationNumbers[demoMember.memberId]);
  });

  // Each row holds a function, not a promise, because the table is built while the file loads and
  // the requests must wait until the test itself runs.
  it.each([
    ['list', () => ComplaintService.getAllComplaints('not-a-token')],
    ['categories', () => ComplaintService.getAllComplaintsCategories('not-a-token')],
    ['create', () => ComplaintService.createNewComplaint('not-a-token', fields())],
  ])('answers an unknown token on %s with 401 and the decoded body', async (_name, call) => {
    const result = await call();
    // The code appears twice: once from the HTTP status and once inside the body, which shows that
    // the body was decoded and kept as the payload.
    expect(result).toMatchObject({ kind: 'failure', code: 401, payload: { meta: { code: 401 } } });
  });

  it('files a complaint that appears, with status "1" and its picture, in the next list', async () => {
    const created = await ComplaintService.createNewComplaint(token, fields());
    if (created.kind !== 'success') throw new Error(`refused: ${JSON.stringify(created)}`);
    const stored = created.value.data?.complaint;
    expect(stored).toMatchObject({
      status: '1',
      sub_category_id: '6',
      new_value: '35202-7777777-1',
    });

    const list = await ComplaintService.getAllComplaints(token);
    if (list.kind !== 'success') throw new Error('failed');
    // The id from the create reply links the two calls; the list is not assumed to put the new
    // complaint in any particular place.
    const listed = complaintsOf(list.value).find((c) => c.id === stored?.id);
    expect(listed).toMatchObject({ status: '1', description: 'New CNIC issued', comments: [] });
    const picture = await fetch(listed!.file!);
    // Compares byte for byte, so the picture must survive the whole way: PNG to base64 image tag,
    // form field, storage, and download.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);

    const sent = env.standin.requests.list('/api/complaint/create-complaint');
    // The log entries are searched as one text, so the token showing up in any recorded part of
    // the request fails the test.
    expect(JSON.stringify(sent)).not.toContain(token);
  });

  // Each row spoils one aspect of the valid form. With category "1" the sub-category stays "6",
  // which belongs to "2"; "3520277777771" has the right 13 digits and lacks only the dashes.
  it.each([
    ['a phone number that is none', { sub_category_id: '4', new_value: 'abc' }],
    ['a CNIC without its dashes', { new_value: '3520277777771' }],
    ['a registration number of someone else', { reference_no: 'OVN-Z-9999' }],
    ['a sub-category of another category', { category_id: '1' }],
    ['a picture that is no picture', { file: '<img src="data:image/png;base64,AAAA" />' }],
  ])('refuses %s with 422 and a message', async (_name, over) => {
    const result = await ComplaintService.createNewComplaint(token, fields(over));
    expect(result).toMatchObject({
      kind: 'failure',
      code: 422,
      payload: { message: expect.any(String) },
    });
  });
});
