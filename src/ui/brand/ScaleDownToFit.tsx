import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface ScaleDownToFitProps {
  children: ReactNode;
  /** Where the content sits when it is scaled down. */
  origin?: 'left' | 'center';
  /** Also shrink when the content is taller than the box (the box then needs a definite height). */
  fitHeight?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** Shows its content at natural size, shrunk (never grown) to fit the space it is given. */
export function ScaleDownToFit({ children, origin = 'left', fitHeight = false, style, className }: ScaleDownToFitProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    const measure = () => {
      const naturalWidth = content.offsetWidth;
      const naturalHeight = content.offsetHeight;
      let scale = 1;
      if (naturalWidth > 0 && box.clientWidth > 0) scale = Math.min(scale, box.clientWidth / naturalWidth);
      if (fitHeight && naturalHeight > 0 && box.clientHeight > 0) scale = Math.min(scale, box.clientHeight / naturalHeight);
      setFit((old) => (old.scale === scale && old.height === naturalHeight ? old : { scale, height: naturalHeight }));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // The first observation comes once the frame is laid out, before it is painted: the commit forces
    // no layout of its own, and the fitted size is rendered at once so the first paint shows it.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [fitHeight]);

  const shrunk = fit.scale < 1;
  const outerStyle: CSSProperties = fitHeight
    ? { position: 'relative', overflow: 'hidden', ...style }
    : {
        display: 'flex',
        alignItems: 'center',
        justifyContent: origin === 'center' ? 'center' : 'flex-start',
        maxWidth: '100%',
        minWidth: 0,
        overflow: 'hidden',
        height: shrunk ? fit.height * fit.scale : undefined,
        ...style,
      };
  const innerStyle: CSSProperties = {
    flex: 'none',
    width: fitHeight ? undefined : 'max-content',
    transform: shrunk ? `scale(${fit.scale})` : undefined,
    transformOrigin: origin === 'center' ? 'top center' : 'top left',
    ...(shrunk && !fitHeight ? { alignSelf: 'flex-start' } : {}),
  };
  return (
    <div ref={outer} className={className} style={outerStyle}>
      <div ref={inner} style={innerStyle}>
        {children}
      </div>
    </div>
  );
}
