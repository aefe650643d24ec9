// A start tag and its attributes: a name, then an optional value, quoted or not.
const startTag = /<[a-z][^\s/>]*((?:\s+[^\s"'=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*\/?>/gi;
const attribute = /([^\s"'=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const comment = /<!--[\s\S]*?-->/g;

/** An attribute's value as the browser reads it: numeric character references resolved, tabs and breaks dropped. */
const decoded = (value: string) =>
  value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_, decimal: string) => String.fromCodePoint(Number(decimal)))
    .replace(/[\t\n\r]/g, '');

/**
 * What in a page's markup would run script before its first module applies the policy: a script element
 * with no address, an event handler attribute, or a javascript: address. Undefined when there is none.
 */
export function scriptInMarkup(html: string): string | undefined {
  for (const [tag, attributes = ''] of html.replace(comment, '').matchAll(startTag)) {
    const named = [...attributes.matchAll(attribute)].map(([, name, ...values]) => ({
      name: name!.toLowerCase(),
      value: values.find(Boolean) ?? '',
    }));
    if (/^<script\b/i.test(tag) && !named.some(({ name }) => name === 'src')) return 'an inline script';
    const handler = named.find(({ name }) => name.startsWith('on'));
    if (handler) return `the ${handler.name} handler`;
    const address = named.find(({ value }) => /^\s*javascript:/i.test(decoded(value)));
    if (address) return `a javascript: address in ${address.name}`;
  }
  return undefined;
}
