import { useEffect, useRef } from 'react';

/** Keeps the newest value of a prop for callbacks that must stay the same function. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
