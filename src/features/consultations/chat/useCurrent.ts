import { useEffect, useRef } from 'react';

/** A holder whose content is the newest value given, read by handlers that outlive a render. */
export function useCurrent<T>(value: T): { readonly current: T } {
  const holder = useRef(value);
  useEffect(() => {
    holder.current = value;
  });
  return holder;
}
