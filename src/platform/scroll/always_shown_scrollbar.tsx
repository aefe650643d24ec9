import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';
import { thumbGeometry } from './scrollbar_thumb';

export interface AlwaysShownScrollbarProps {
  readonly children?: ReactNode;
  /** Drives the scroll view while `attached`. */
  readonly controller?: ScrollController;
  readonly attached?: boolean;
  /** A CSS colour. */
  readonly thumbColor: string;
  readonly style?: CSSProperties;
  /** The content is at least as tall as the view, as a column its children can grow in. */
  readonly fillViewport?: boolean;
}

const thickness = 6;
const margin = 2;

const viewStyle: CSSProperties = { height: '100%', overflowY: 'auto', scrollbarWidth: 'none' };
const fillingContent: CSSProperties = { minHeight: '100%', display: 'flex', flexDirection: 'column' };

/**
 * A vertical scroll view whose thumb is always drawn: overlay scrollbars of phone browsers hide
 * themselves, so the thumb is our own element, moved without re-rendering the content.
 */
export function AlwaysShownScrollbar({
  children,
  controller,
  attached = true,
  thumbColor,
  style,
  fillViewport = false,
}: AlwaysShownScrollbarProps) {
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!controller || !attached || !view.current) return;
    return controller.attach(view.current);
  }, [controller, attached]);

  useLayoutEffect(() => {
    const element = view.current;
    const inner = content.current;
    const bar = thumb.current;
    if (!element || !inner || !bar) return;
    const place = () => {
      const geometry = thumbGeometry({
        viewport: element.clientHeight,
        content: element.scrollHeight,
        offset: element.scrollTop,
      });
      bar.style.display = geometry ? 'block' : 'none';
      if (geometry) {
        bar.style.top = `${geometry.top}px`;
        bar.style.height = `${geometry.length}px`;
      }
    };
    place();
    element.addEventListener('scroll', place, { passive: true });
    // Older engines lack it; the thumb then follows scrolling only.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : undefined;
    resized?.observe(element);
    resized?.observe(inner);
    return () => {
      element.removeEventListener('scroll', place);
      resized?.disconnect();
    };
  }, []);

  return (
    <div style={{ position: 'relative', ...style }}>
      <div ref={view} style={viewStyle}>
        <div ref={content} style={fillViewport ? fillingContent : undefined}>
          {children}
        </div>
      </div>
      <div
        ref={thumb}
        aria-hidden
        data-testid="scrollbar-thumb"
        style={{
          position: 'absolute',
          insetInlineEnd: margin,
          width: thickness,
          borderRadius: thickness / 2,
          background: thumbColor,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
