/**
 * A form screen's draft (see formDraft.ts): on opening, the member's draft is read and given
 * to the form; from then on the form's changes are written as the member pauses, and when the
 * app leaves the foreground. Closing the screen otherwise writes what is pending and keeps
 * the draft; `discard` removes it (the form was sent, or closed with Back).
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { DraftWriter, readDraft, removeDraft, type DraftKind } from './formDraft';

interface FormDraftOptions<T> {
  kind: DraftKind<T>;
  /** whose draft: null keeps none (signed out, or a form that only shows a record) */
  member: string | null;
  /** the form as it is now; null when nothing is entered */
  snapshot: () => Promise<T | null>;
  /** puts a restored draft into the form */
  restore: (draft: T) => Promise<void>;
}

interface FormDraft {
  /** false until the member's draft, if any, has been given to the form */
  checked: boolean;
  /** the form changed */
  changed(): void;
  /** writes now (a picker opens, after which the process may end) */
  flush(): void;
  /** removes the draft; nothing is written for this opening any more */
  discard(): Promise<void>;
}

class DraftHandle<T> {
  writer: DraftWriter<T> | null = null;
  discarded = false;
  changedEarly = false;

  attach(writer: DraftWriter<T>): void {
    this.writer = writer;
    if (this.changedEarly) writer.changed();
  }

  changed(): void {
    if (this.writer) this.writer.changed();
    else this.changedEarly = true;
  }

  flush(): void {
    void this.writer?.flush();
  }

  async discard(key: string): Promise<void> {
    this.discarded = true;
    const writer = this.writer;
    this.writer = null;
    await (writer ? writer.discard() : removeDraft(key));
  }
}

export function useFormDraft<T>({
  kind,
  member,
  snapshot,
  restore,
}: FormDraftOptions<T>): FormDraft {
  const latest = useRef({ snapshot, restore });
  useEffect(() => {
    latest.current = { snapshot, restore };
  });
  const [handle] = useState(() => new DraftHandle<T>());
  const [checkedFor, setCheckedFor] = useState<string | null>(null);

  useEffect(() => {
    if (!member) return undefined;
    let open = true;
    let writer: DraftWriter<T> | null = null;
    void (async () => {
      const draft = await readDraft(kind, member);
      if (!open || handle.discarded) return;
      if (draft) await latest.current.restore(draft);
      if (!open || handle.discarded) return;
      writer = new DraftWriter(kind, member, () => latest.current.snapshot());
      handle.attach(writer);
      setCheckedFor(member);
    })();
    return () => {
      open = false;
      if (handle.writer === writer) handle.writer = null;
      if (writer) void writer.close();
    };
  }, [kind, member, handle]);

  const checked = member === null || checkedFor === member;
  return useMemo(
    () => ({
      checked,
      changed: () => handle.changed(),
      flush: () => handle.flush(),
      discard: () => handle.discard(kind.key),
    }),
    [checked, handle, kind.key],
  );
}
