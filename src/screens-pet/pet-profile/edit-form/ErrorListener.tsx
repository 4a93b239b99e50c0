import { useFormikContext } from 'formik';
import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

export type ErrorListenerProps = {
  nameInput: RefObject<TextInput | null>;
  breedInput: RefObject<TextInput | null>;
};

/** When a submit starts, puts the cursor in the first empty text field (name, then breed). */
export function ErrorListener({ nameInput, breedInput }: ErrorListenerProps) {
  const { submitCount, values } = useFormikContext<{ name?: string; breed?: string }>();
  useEffect(() => {
    if (submitCount === 0) return;
    if (!values.name) nameInput.current?.focus();
    else if (!values.breed) breedInput.current?.focus();
    // Only a new submit moves the focus, not typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitCount]);
  return null;
}
