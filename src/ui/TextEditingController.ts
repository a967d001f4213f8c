/**
 * The text of one input, owned by the screen that shows it (so the text survives re-renders
 * and can be read in the screen's handlers). Components re-render through `useNotifier`.
 */
import { useState } from 'react';

import { ChangeNotifier } from '@/core/ChangeNotifier';

export class TextEditingController extends ChangeNotifier {
  constructor(private _text = '') {
    super();
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }

  /** The same as assigning `text` (handy where a component must not assign to its props). */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

/** One controller for the lifetime of the calling component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
