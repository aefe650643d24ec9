import axe from 'axe-core';

/**
 * The serious and critical axe violations inside an element, one line per offending node. Contrast needs a
 * real layout, so it is left to the browser journeys.
 */
export async function seriousAxeViolations(element: Element): Promise<string[]> {
  const { violations } = await axe.run(element, { rules: { 'color-contrast': { enabled: false } } });
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id} at ${node.target.join(' ')}`));
}
