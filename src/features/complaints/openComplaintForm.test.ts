/** The add button always reloads the categories; a card tap only when none are held for this member. */
import { viewModels } from '@/runtime/container';
import { decodeLoginResponse } from '@/features/session/models';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

import { decodeComplaintsCategoryModel } from './categoryModels';
import { ComplaintsCategoryViewModel } from './ComplaintsCategoryViewModel';
import { decodeComplaint } from './models';
import { openComplaint, openNewComplaint } from './openComplaintForm';

/**
 * A stub with the navigation calls a push may need; the tests read the opened route from
 * `dispatch`.
 */
const nav = () => ({ dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

beforeEach(() => {
  viewModels.get(LoginResponseViewModel).loginResponseModel = decodeLoginResponse(
    { meta: { success: true, code: 200 }, data: { oauth: { access_token: 'tok-1' } } },
    '',
  );
});

/**
 * Spies on the instance the container hands out, which is the one the opening functions use. The
 * mock resolves without touching the model, so what `held` set stays as it was; it must be in
 * place before the form is opened.
 */
function categoriesLoad() {
  const vm = viewModels.get(ComplaintsCategoryViewModel);
  return jest.spyOn(vm, 'getComplaintsCategoryUser').mockResolvedValue();
}

/** Categories held as a finished load for `token` leaves them. */
function held(token = 'tok-1') {
  const vm = viewModels.get(ComplaintsCategoryViewModel);
  vm.complaintsCategoryModel = decodeComplaintsCategoryModel({ data: { category: [] } }, '');
  // `openComplaint` compares this key with the signed-in token, so a model without the matching
  // key would count as not held.
  vm.modelKey = token;
}

it('the add button reloads the categories even when held, and opens an empty form', () => {
  held();
  const load = categoriesLoad();
  const navigation = nav();
  openNewComplaint(navigation);
  expect(load).toHaveBeenCalledWith('tok-1');
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: { name: 'AddNewComplaint', params: { complaint: null } } }),
  );
});

it.each([
  ['no categories are held', null, 1],
  ['categories are held', 'tok-1', 0],
  ['the categories held are the member before’s', 'tok-0', 1],
])(
  'a card tap when %s loads the categories only when needed, and opens the complaint',
  (_name, heldFor, loads) => {
    // The signed-in token is 'tok-1': categories held for 'tok-1' need no load, those held for
    // 'tok-0' need one, and null skips `held` altogether.
    if (heldFor) held(heldFor);
    const load = categoriesLoad();
    const navigation = nav();
    const complaint = decodeComplaint({ id: '5' }, '');
    openComplaint(navigation, complaint);
    expect(load).toHaveBeenCalledTimes(loads);
    // The push happens in all three cases; a load that is needed does not hold the form back.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'AddNewComplaint', params: { complaint } } }),
    );
  },
);
