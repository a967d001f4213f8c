/**
 * Base of every view model that wraps a service: `loading`, `modelError`, and the one
 * pattern all their operations follow (loading on, error cleared, call, keep the model
 * or the error — the previous model stays after a failure — loading off).
 *
 * A view model that holds one item at a time (a file's detail, one member's list) names
 * the item of each load with `key`. Only a reply for the item of the latest request is
 * applied: loads of the same item run side by side and the last to finish decides, while
 * a late reply for an item asked for earlier changes nothing, not even `loading`.
 */
import { LatestRequest } from './latestRequest';
import { ChangeNotifier } from './ChangeNotifier';
import { ModelError, type ServiceResult } from './result';

interface LoadOptions {
  /** false leaves the last error in place while the load runs */
  clearError?: boolean;
  /** the item this load is for; loads without one are all for the same item */
  key?: string;
}

export class ServiceViewModel extends ChangeNotifier {
  loading = false;
  modelError: ModelError | null = null;
  /** The item the held model answers (the `key` of the load that kept it). */
  modelKey: string | undefined = undefined;
  private readonly requests = new LatestRequest();

  /** The item of the latest load, the one `loading` and `modelError` are about. */
  get requestKey(): string | undefined {
    return this.requests.key;
  }

  /** The only way a service view model notifies its listeners. */
  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  protected async load<T>(
    call: () => Promise<ServiceResult<T>>,
    keep: (value: T) => void,
    options: LoadOptions = {},
  ): Promise<void> {
    const answersLatest = this.requests.begin(options.key);
    this.setLoading(true);
    if (options.clearError !== false) this.modelError = null;
    const result = await call();
    if (!answersLatest()) return;
    if (result.kind === 'success') {
      keep(result.value);
      this.modelKey = options.key;
    } else {
      this.modelError = ModelError.of(result);
    }
    this.setLoading(false);
  }
}
