/**
 * The state behind one overlay host (snack bar, dialogs, loading alert, sheets, cropper):
 * the entries shown, in order, each with an id. Functions such as `showSnackBar` add entries;
 * the host, rendered once by `OverlayHosts`, shows them.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';

const wantedListeners = new Set<() => void>();
let wantedYet = false;

function wanted(): void {
  wantedYet = true;
  wantedListeners.forEach((listener) => listener());
}

/** Whether any overlay store has had an entry yet. */
export const anyOverlayWanted = (): boolean => wantedYet;

/**
 * Calls `listener` whenever any overlay store gets an entry: the root loads the hosts (which
 * are not in the start-up code) the first time one is wanted.
 */
export function onOverlayWanted(listener: () => void): () => void {
  wantedListeners.add(listener);
  return () => wantedListeners.delete(listener);
}

export class OverlayStore<T> extends ChangeNotifier {
  private nextId = 1;
  private _entries: { id: number; value: T }[] = [];

  get entries(): readonly { id: number; value: T }[] {
    return this._entries;
  }

  get top(): { id: number; value: T } | undefined {
    return this._entries[this._entries.length - 1];
  }

  add(value: T): number {
    const id = this.nextId++;
    this._entries = [...this._entries, { id, value }];
    this.notifyListeners();
    wanted();
    return id;
  }

  /** Replaces every entry by this one. */
  replaceAll(value: T): number {
    const id = this.nextId++;
    this._entries = [{ id, value }];
    this.notifyListeners();
    wanted();
    return id;
  }

  remove(id: number): boolean {
    const before = this._entries.length;
    this._entries = this._entries.filter((e) => e.id !== id);
    if (this._entries.length === before) return false;
    this.notifyListeners();
    return true;
  }

  has(id: number): boolean {
    return this._entries.some((e) => e.id === id);
  }

  clear(): void {
    if (this._entries.length === 0) return;
    this._entries = [];
    this.notifyListeners();
  }
}
