/*
 * Checks the profile screen as a member meets it, and the profile model's way from JSON and back.
 * The screen tests put a state straight into the shared ProfileViewModel, then render and query
 * what the screen draws for it: the rows, the loader or the failure text. One sample reply feeds
 * both the screen and the round trip. The state has to be in place before rendering, and the
 * session is signed in before each test because the screen compares the held profile's key with
 * the session's token.
 */
import { screen, within } from '@testing-library/react-native';

import { viewModels } from '@/runtime/container';
import { ModelError } from '@/core/result';
import { renderInStack } from '@/test-utils/renderInStack';
import { signIn, TEST_TOKEN } from '@/test-utils/session';
import { InstaPostsViewModel } from '@/features/home/InstaPostsViewModel';

import { decodeProfileModel, encodeProfileModel } from '../models';
import { ProfileViewModel } from '../ProfileViewModel';
import { ViewProfileScreen } from './ViewProfileScreen';

// babel-jest lifts this call above the imports, so the modules loaded there already get the mocked
// toast.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * The null nominee is deliberate input for two cases: a row without a value, and a null that must
 * survive the round trip.
 */
const reply = {
  meta: { success: 'true', code: 200, message: 'ok' },
  data: {
    member: {
      id: '1003',
      name: 'Bilal Ahmed',
      father_name: 'Naveed Ahmed',
      member_type: 'Overseas',
      mobile: '923331111111',
      gender: 'Male',
      temp_address: 'Clifton',
      perm_address: 'Block F',
      nominee: null,
      nic: '42101-1111111-3',
      cnic: '42101-1111111-3',
    },
  },
};

/** What a row draws, its title and its value, though the screen reader reads the row as one. */
const drawn = (name: string) =>
  within(screen.getByRole('listitem', { name }))
    .getAllByText(/.*/, { includeHiddenElements: true })
    .map((text) => text.props.children as string);

// Signing in gives the session the token that `hold` uses by default. The feed's `getPosts` is
// stubbed so that a reload started on leaving the screen fetches nothing.
beforeEach(() => {
  signIn();
  jest.spyOn(viewModels.get(InstaPostsViewModel), 'getPosts').mockResolvedValue();
});

/** The view model holds the profile a finished load for `token` left. */
function hold(token = TEST_TOKEN) {
  // Fills the view model by hand in place of a load. The key decides whether the screen accepts
  // the profile: with the default token it matches the session, with another one it does not.
  const profile = viewModels.get(ProfileViewModel);
  profile.profileModel = decodeProfileModel(reply, '');
  profile.modelKey = token;
}

describe('ViewProfileScreen', () => {
  it('lists the rows in order, each read as one item of its title and value', async () => {
    hold();
    await renderInStack('ViewProfile', ViewProfileScreen);
    // Comparing the whole list fixes the order and the number of rows as well as their wording. A
    // row without a value reads as its title and a bare colon.
    expect(screen.getAllByRole('listitem').map((item) => item.props['aria-label'])).toEqual([
      'Name: Bilal Ahmed',
      'Father/Husband Name: Naveed Ahmed',
      'CNIC: 42101-1111111-3',
      'Mobile: 923331111111',
      'Gender: Male',
      'Member Type: Overseas',
      'Nominee:',
      'Temporay Address: Clifton',
      'Permanent Address: Block F',
    ]);
    expect(drawn('Name: Bilal Ahmed')).toEqual(['Name', 'Bilal Ahmed']);
    // The missing nominee is drawn as an empty string, so the row keeps its place.
    expect(drawn('Nominee:')).toEqual(['Nominee', '']);
    expect(drawn('Temporay Address: Clifton')).toEqual(['Temporay Address', 'Clifton']);
    // The drawn texts are not read a second time, apart from their row.
    expect(screen.queryByText('Mobile')).toBeNull();
    expect(screen.queryByText('923331111111')).toBeNull();
  });

  it('shows the loader, never the profile held for the member signed in before', async () => {
    // The held key differs from the session's token, so the screen must treat the profile as
    // absent although one is in memory.
    hold('token-of-the-member-before');
    await renderInStack('ViewProfile', ViewProfileScreen);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Hidden elements are included on purpose: row texts are hidden from the screen reader, so a
    // plain query would find nothing even if the old name were drawn.
    expect(screen.queryByText('Bilal Ahmed', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the failure text of a failed fetch', async () => {
    // No profile is held here; the error alone must take the screen out of its loader.
    viewModels.get(ProfileViewModel).modelError = new ModelError(500, { message: 'Server error' });
    await renderInStack('ViewProfile', ViewProfileScreen);
    expect(screen.getByText('Server error')).toBeTruthy();
  });
});

describe('ProfileModel', () => {
  it('is written back with the same keys', () => {
    expect(encodeProfileModel(decodeProfileModel(reply, ''))).toEqual(reply);
  });

  it.each([
    [{ data: { member: { name: 5 } } }],
    [{ meta: { success: true } }],
    [{ data: { member: { nominee: { name: ['x'] } } } }],
  ])('refuses a value of another type than text: %j', (body) => {
    // The three bodies try a number, a boolean and an array, at different depths, and each must be
    // refused with 103 and not turned into text.
    expect(() => decodeProfileModel(body, '')).toThrow(expect.objectContaining({ code: 103 }));
  });
});
