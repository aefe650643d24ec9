import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { useCallback, type ReactNode } from 'react';
import { valueContext } from '../../platform/state/provide_value';
import { ScopeContext, useScope } from '../../platform/state/scope';

type Scope = ReturnType<typeof useScope>;

/** The shared values and holders of `scope` around `content`, each value as it is now. */
function withScope(scope: Scope, content: ReactNode): ReactNode {
  let wrapped = <ScopeContext value={scope}>{content}</ScopeContext>;
  // Nearest provider innermost, so it wins as it does in the screen.
  for (let at = scope; at !== null; at = at.parent) {
    if (at.entry.kind !== 'value') continue;
    const Shared = valueContext(at.key);
    wrapped = <Shared value={at.entry.current}>{wrapped}</Shared>;
  }
  return wrapped;
}

/**
 * Routes pushed from a screen (dialogs, menus) are drawn by the navigator, outside the screen's own
 * providers; this wraps their content in the caller's theme and shared state again.
 */
export function useInheritedCapture(): (content: ReactNode) => ReactNode {
  const theme = useTheme();
  const scope = useScope();
  return useCallback(
    (content: ReactNode) => <ThemeProvider theme={theme}>{withScope(scope, content)}</ThemeProvider>,
    [theme, scope],
  );
}
