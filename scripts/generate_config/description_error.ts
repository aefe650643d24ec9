/** A place in the description: property names and array indices from the root. */
export type JsonPath = readonly (string | number)[];

/** One reason the description cannot be generated: where, and what is expected there. */
export interface DescriptionError {
  readonly path: JsonPath;
  readonly message: string;
}

const plainName = /^[A-Za-z_$][\w$]*$/;

/** "$.activities[3].cards["/dashboard_…"].image" */
export function formatJsonPath(path: JsonPath): string {
  return path
    .map((step) =>
      typeof step === 'number' ? `[${step}]` : plainName.test(step) ? `.${step}` : `[${JSON.stringify(step)}]`,
    )
    .reduce((text, step) => text + step, '$');
}

export function formatError(error: DescriptionError): string {
  return `${formatJsonPath(error.path)}: ${error.message}`;
}

/** A short, single-line rendering of an offending value. */
export function shown(value: unknown): string {
  const text = value === undefined ? 'nothing' : JSON.stringify(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}
