import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Returns a message to show under the field, or nothing when the text is fine. */
export type Validator = (text: string) => string | null | undefined;

interface FieldHandle {
  validate(): boolean;
  save(): void;
}

/** The state of one form: validates and saves every field inside it. */
export class FormState {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator and shows its message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Hands every field's text to its save callback. */
  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormState | null>(null);

/** A form state that lives as long as the component. */
export function useFormState(): FormState {
  const [state] = useState(() => new FormState());
  return state;
}

export function Form({ state, children, className }: { state: FormState; children: ReactNode; className?: string }) {
  return (
    <FormContext.Provider value={state}>
      {/* A real form so the keyboard's action key has somewhere to go, but never a page load. */}
      <form noValidate className={className} onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Joins a field to the enclosing form (if any). Returns the message of the
 * last validation while the field still holds the text it was given for: a
 * field the host has since changed shows no stale message (it is not checked
 * again before the next validation).
 */
export function useFormField(readText: () => string, validator?: Validator, onSave?: (text: string) => void): string | undefined {
  const form = useContext(FormContext);
  const [checked, setChecked] = useState<{ message: string; text: string } | undefined>(undefined);
  const latest = useRef({ readText, validator, onSave });
  useEffect(() => {
    latest.current = { readText, validator, onSave };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const text = latest.current.readText();
        const message = latest.current.validator?.(text) ?? undefined;
        setChecked(message === undefined ? undefined : { message, text });
        return message === undefined;
      },
      save() {
        latest.current.onSave?.(latest.current.readText());
      },
    });
  }, [form]);
  return checked && checked.text === readText() ? checked.message : undefined;
}
