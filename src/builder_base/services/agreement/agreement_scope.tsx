import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../../platform/navigation';
import { HolderListener, ProvideHolder } from '../../../platform/state';
import { AgreementCubit } from './agreement_cubit';

/** Provides the agreement holder above the navigator; with no agreement it never shows anything. */
export function AgreementScope({ children }: { navigatorKey: NavigatorKey; children: ReactNode }) {
  return (
    <ProvideHolder of={AgreementCubit} create={() => new AgreementCubit()} lazy={false}>
      {/* Initial and disabled, the only states of this runtime, call for nothing. */}
      <HolderListener of={AgreementCubit} listener={() => undefined}>
        {children}
      </HolderListener>
    </ProvideHolder>
  );
}
