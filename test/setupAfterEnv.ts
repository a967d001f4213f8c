/* Each test starts with an empty view-model container and controller registry. */
import { resetViewModels } from '@/runtime/container';
import { resetRegistry } from '@/runtime/registry';

beforeEach(() => {
  resetViewModels();
  resetRegistry();
});
