/*
 * Renders one component under a list of providers to check that it receives each key's value and
 * that list order decides between two entries of the same key.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createToken } from './lookup_key';
import { ProvideValues, provided } from './provide_values';
import { useWatch } from './lookup_hooks';

const Name = createToken<string>('name');
const Count = createToken<number>('count');

function Show() {
  return <p>{`${useWatch(Name)} ${useWatch(Count)}`}</p>;
}

describe('ProvideValues', () => {
  it('provides every listed value, a later entry of the same key winning as the nearer provider', () => {
    // The list is nested from its last entry outward, so 'inner' ends up closest to Show and hides
    // 'outer'.
    const view = render(
      <ProvideValues values={[provided(Name, 'outer'), provided(Count, 1), provided(Name, 'inner')]}>
        <Show />
      </ProvideValues>,
    );
    expect(view.getByText('inner 1')).toBeInTheDocument();
  });
});
