import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useStatusBarInset } from '../../platform/device/status_bar_inset';
import { PopupRoute, useNavigator } from '../../platform/navigation';
import { toCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/theme_scope';
import { useInheritedCapture } from '../helpers/inherited_capture';
import { clipPathOutline, toSvgPath } from './clip_path_outline';

export interface ClipPathDialogContent {
  /** Drawn exactly over the anchor; a tap on it closes the dialog. */
  readonly anchorTwin: ReactNode;
  /** Drawn under the twin. */
  readonly panel: ReactNode;
}

interface AnchorBox {
  readonly x: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function ClipPathDialog({
  anchor,
  content,
  onClose,
}: {
  anchor: AnchorBox;
  content: ClipPathDialogContent;
  onClose: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const surface = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const element = surface.current;
    if (element) setSize({ width: element.clientWidth, height: element.clientHeight });
  }, []);
  const clip =
    size &&
    toSvgPath(
      clipPathOutline({ x: anchor.x, y: anchor.top + anchor.height, width: anchor.width, height: anchor.height }, size),
    );
  return (
    <div
      ref={surface}
      role="dialog"
      aria-modal
      style={{
        position: 'absolute',
        inset: 0,
        background: toCss(colorScheme.background),
        clipPath: clip ? `path('${clip}')` : 'inset(100%)',
        transition: 'clip-path 200ms',
      }}
    >
      {/* Physical offsets, as measured, in either direction. */}
      <div style={{ position: 'relative', height: anchor.top + anchor.height }}>
        <div
          onClick={onClose}
          style={{ position: 'absolute', left: anchor.x, top: anchor.top, width: anchor.width, height: anchor.height }}
        >
          {content.anchorTwin}
        </div>
      </div>
      {content.panel}
    </div>
  );
}

/**
 * Opens a dialog that seems to grow out of the anchor element (an app-bar item), with the caller's
 * theme and shared state; the dialog lies below the status bar, so the anchor's top is moved up by it.
 */
export function useShowDialogWithClipPath(): (anchor: HTMLElement, content: ClipPathDialogContent) => Promise<void> {
  const navigator = useNavigator();
  const capture = useInheritedCapture();
  const statusBarInset = useStatusBarInset();
  return async (anchorElement, content) => {
    const rect = anchorElement.getBoundingClientRect();
    const anchor = { x: rect.left, top: rect.top - statusBarInset, width: rect.width, height: rect.height };
    await navigator.push(
      new PopupRoute({
        builder: () =>
          capture(
            <div style={{ position: 'absolute', inset: 0, top: statusBarInset }}>
              <ClipPathDialog anchor={anchor} content={content} onClose={() => navigator.pop()} />
            </div>,
          ),
      }),
    );
  };
}
