import { useCallback, useEffect, useRef, useState } from 'react';
import { classifyRestriction, type PostingRestriction } from '../../core/errors/postingRestriction';

/** A composer's remembered refusal (under its one key), and whether the composer is still shown. */
export interface RestrictionMemory {
  /** The refusal the last failed send gave, or null. */
  readonly restriction: PostingRestriction | null;
  /** Stores the failure when it is a posting restriction, with the text that was sent; answers whether it was one. */
  rememberRestriction(failure: unknown, sentText: string): boolean;
  /** Removes the stored refusal. */
  forgetRestriction(): void;
  /** False once the composer has been closed: a send that ends later does nothing more. */
  shown(): boolean;
}

/** The remembered posting restriction of a composer, for as long as it is shown. */
export function useRestriction(): RestrictionMemory {
  const [restriction, setRestriction] = useState<PostingRestriction | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const rememberRestriction = useCallback((failure: unknown, sentText: string) => {
    const found = classifyRestriction(failure, sentText);
    if (found === null) return false;
    if (mounted.current) setRestriction(found);
    return true;
  }, []);
  const forgetRestriction = useCallback(() => {
    if (mounted.current) setRestriction(null);
  }, []);
  const shown = useCallback(() => mounted.current, []);
  return { restriction, rememberRestriction, forgetRestriction, shown };
}
