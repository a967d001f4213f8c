/**
 * Form validation shared by every screen with fields: each field registers its validator with
 * the enclosing `Form`; `validate()` shows every field's message and says whether all pass.
 * A field also shows its message once the member has edited it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Validator } from './AppFormFieldValidator';

interface FormFieldEntry {
  /** Shows the field's message; true when the field is valid. */
  validate(): boolean;
}

export class FormController {
  private readonly fields = new Set<FormFieldEntry>();

  register(entry: FormFieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Shows every field's message; true when all fields pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

/** One form controller for the lifetime of the calling screen. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** Makes `controller` the form of every field inside. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * A field's side of the form: registers `validator` (run on `getText()`), and gives the message
 * to show, if any, plus `markInteracted` for the field to call after each edit.
 */
export function useFormField(
  validator: Validator | undefined,
  getText: () => string,
): { error: string | null; markInteracted: () => void } {
  const form = useContext(FormContext);
  const [shown, setShown] = useState(false);
  const latest = useRef({ validator, getText });
  useEffect(() => {
    latest.current = { validator, getText };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        setShown(true);
        const { validator: v, getText: text } = latest.current;
        return v ? v(text()) == null : true;
      },
    });
  }, [form]);

  const markInteracted = useCallback(() => setShown(true), []);
  const error = shown && validator ? validator(getText()) : null;
  return { error, markInteracted };
}
