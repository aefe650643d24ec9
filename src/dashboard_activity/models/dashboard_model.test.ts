/*
 * Pins down when two dashboard models are equal: by value, with their factories compared by value
 * and in order, and regardless of the cards resolved for them. Each row compares one configured
 * model with a copy that differs in one respect at most.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { dashboardModel1723385844173157 } from '../../builder/config';
import { RecordingLog } from '../../platform/log';
import { DashboardModel } from './dashboard_model';
import { DashboardWidgetFactory } from './dashboard_widget_factory';
import { resolveDashboardWidgets } from './resolve_dashboard_widgets';

const nature = dashboardModel1723385844173157();
const copy = (changes: Partial<DashboardModel> = {}) => new DashboardModel({ ...nature, ...changes });

describe('DashboardModel equality', () => {
  it.each([
    ['a copy with the same fields', copy(), true],
    [
      'equal factories that are other objects',
      copy({
        dashboardWidgetFactories: nature.dashboardWidgetFactories.map((f) => new DashboardWidgetFactory({ ...f })),
      }),
      true,
    ],
    ['another expanded height', copy({ expandedHeight: 56 }), false],
    ['another column count', copy({ gridColumnCount: 3 }), false],
    [
      'the factories in another order',
      copy({ dashboardWidgetFactories: [...nature.dashboardWidgetFactories].reverse() }),
      false,
    ],
    ['a base field changed', copy({ showAppBar: false }), false],
  ])('%s: %s', (_label, other, equal) => {
    // Asked both ways round, so the answer cannot depend on which model does the comparing.
    expect(nature.equals(other)).toBe(equal);
    expect(other.equals(nature)).toBe(equal);
  });

  it('ignores the resolved cards: a resolved model still equals an unresolved copy', () => {
    const resolved = copy();
    const unresolved = copy();
    // Resolving stores the cards in a WeakMap keyed by this model, not in a field of it, so the
    // comparison below never meets them.
    expect(resolveDashboardWidgets(resolved, buildAppModel(), new RecordingLog())).toHaveLength(3);
    expect(resolved.equals(unresolved)).toBe(true);
  });
});
