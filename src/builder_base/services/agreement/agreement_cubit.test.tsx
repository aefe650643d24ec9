/*
 * Checks the agreement holder twice: mounted through its scope, where a small probe component
 * turns the state into text, and on its own, where a subscriber counts the states published. The
 * holder settles by itself after construction, so both tests have to let pending promises run
 * before they look at the outcome.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from '../../../platform/navigation';
import { useWatch } from '../../../platform/state';
import { AgreementCubit } from './agreement_cubit';
import { AgreementScope } from './agreement_scope';
import { AgreementDisabledState, AgreementInitialState } from './agreement_state';

function StateName() {
  const state = useWatch(AgreementCubit);
  return <p>{state instanceof AgreementDisabledState ? 'disabled' : 'initial'}</p>;
}

describe('agreement scope', () => {
  it('starts initial and settles on disabled, storing nothing and showing no dialog', async () => {
    const view = render(
      <AgreementScope navigatorKey={new NavigatorKey()}>
        <StateName />
      </AgreementScope>,
    );
    await waitFor(() => expect(view.getByText('disabled')).toBeInTheDocument());
    expect(view.queryByRole('dialog')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('states of one kind are equal, so settling twice publishes once', async () => {
    const cubit = new AgreementCubit();
    expect(cubit.state.equals(new AgreementInitialState())).toBe(true);
    expect(cubit.state.equals(new AgreementDisabledState())).toBe(false);
    const published: unknown[] = [];
    cubit.stream.subscribe((state) => published.push(state));
    // The constructor has already queued its own emit behind one resolved promise, so this single
    // turn lets it run first. The emit below is then the second, equal one and adds nothing to the
    // list.
    await Promise.resolve();
    cubit.emit(new AgreementDisabledState());
    expect(published).toHaveLength(1);
  });
});
