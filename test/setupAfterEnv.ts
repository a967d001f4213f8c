/* Each test starts with an empty view-model container and controller registry. */
import { resetViewModels } from '@/app/container';
import { resetRegistry } from '@/app/registry';

beforeEach(() => {
  resetViewModels();
  resetRegistry();
});
