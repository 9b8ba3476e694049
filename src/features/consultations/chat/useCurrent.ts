import { useRef } from 'react';

/** A holder whose content is the newest value given, read by handlers that outlive a render. */
export function useCurrent<T>(value: T): { current: T } {
  const holder = useRef(value);
  holder.current = value;
  return holder;
}
