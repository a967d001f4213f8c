/**
 * Base of every view model that wraps a service: `loading`, `modelError`, and the one
 * pattern all their operations follow (loading on, error cleared, call, keep the model
 * or the error — the previous model stays after a failure — loading off).
 */
import { ChangeNotifier } from './ChangeNotifier';
import { ModelError, type ServiceResult } from './result';

export class ServiceViewModel extends ChangeNotifier {
  loading = false;
  modelError: ModelError | null = null;

  /** The only way a service view model notifies its listeners. */
  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  protected async load<T>(
    call: () => Promise<ServiceResult<T>>,
    keep: (value: T) => void,
    options: { clearError?: boolean } = {},
  ): Promise<void> {
    this.setLoading(true);
    if (options.clearError !== false) this.modelError = null;
    const result = await call();
    if (result.kind === 'success') keep(result.value);
    else this.modelError = ModelError.of(result);
    this.setLoading(false);
  }
}
