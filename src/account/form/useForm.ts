import { useCallback, useRef, useState } from 'react';

/**
 * Named text values of one form: `handleChange(key)` gives the setter of one field, and
 * `handleSubmit(onSubmit)` the press handler that hands the current values over.
 */
export function useForm<K extends string>(initialValues: Record<K, string>) {
  const [values, setValues] = useState(initialValues);
  // The submit reads the latest texts even when a change and the press land in one frame.
  const latest = useRef(values);

  const handleChange = useCallback(
    (key: string) => (text: string) => {
      latest.current = { ...latest.current, [key]: text };
      setValues(latest.current);
    },
    [],
  );

  const handleSubmit = useCallback(
    (onSubmit: (values: Record<K, string>) => void) => () => onSubmit(latest.current),
    [],
  );

  return { values, handleChange, handleSubmit };
}
