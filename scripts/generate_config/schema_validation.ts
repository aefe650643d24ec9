/*
 * Checks a description against the JSON schema of the app and turns what Ajv reports into paths
 * and messages a person can act on. schemaErrors first thins out the raw errors, since one mistake
 * can produce several, then converts the rest and removes duplicates. The conversion needs the
 * description itself as well, because a JSON pointer does not say whether a step is an array index
 * or a property name.
 */
import Ajv2020, { type ErrorObject } from 'ajv/dist/2020.js';
import schema from '../../app.schema.json' with { type: 'json' };
import { shown, type DescriptionError, type JsonPath } from './description_error';

/**
 * Compiled once, when the module loads. allErrors collects every failure instead of stopping at
 * the first, and verbose adds the data and parentSchema that the messages below are made from.
 */
const validate = new Ajv2020({ allErrors: true, discriminator: true, verbose: true, strict: true }).compile(schema);

/** Every place where the description breaks its schema, each with what the schema expects there. */
export function schemaErrors(description: unknown): DescriptionError[] {
  if (validate(description)) return [];
  const errors = validate.errors ?? [];
  // A choice (anyOf, oneOf) reports each failed branch and then itself: keep the choice alone, whose
  // description names every accepted form.
  const choices = errors.filter((error) => error.keyword === 'anyOf' || error.keyword === 'oneOf');
  // The added slash keeps siblings apart: a choice at /activities/1 covers /activities/1/title but
  // not /activities/10.
  const underChoice = (error: ErrorObject) =>
    choices.some(
      (choice) =>
        choice !== error &&
        (error.instancePath === choice.instancePath || error.instancePath.startsWith(`${choice.instancePath}/`)),
    );
  // Ajv reports a bad property name twice, once from the rule it breaks and once from
  // propertyNames around it; only the first is kept, as it says what was expected.
  const found = errors
    .filter((error) => error.keyword !== 'propertyNames' && !underChoice(error))
    .map((error) => toDescriptionError(description, error));
  // An unknown kind fails both its enumeration and the kind switch, with one message.
  return found.filter((error, index) => found.findIndex((other) => sameError(other, error)) === index);
}

function toDescriptionError(root: unknown, error: ErrorObject): DescriptionError {
  const at = pathOf(root, error.instancePath);
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      // Ajv points at the object that lacks the property, so the missing name is added to make the
      // path lead to the field itself.
      return { path: [...at, String(params.missingProperty)], message: 'is required' };
    case 'additionalProperties':
      return { path: [...at, String(params.additionalProperty)], message: 'is not a known field' };
    case 'unevaluatedProperties':
      return { path: [...at, String(params.unevaluatedProperty)], message: 'is not a known field' };
    case 'discriminator':
      return {
        path: [...at, String(params.tag)],
        message: `expected one of ${kindsOf(error)}, got ${shown(params.tagValue)}`,
      };
    case 'enum':
      return {
        path: at,
        message: `expected one of ${(params.allowedValues as unknown[]).map(shown).join(', ')}, got ${shown(error.data)}`,
      };
  }
  // When a key is at fault, the path is extended by that key, and the message quotes the key
  // rather than the object holding it.
  const path = error.propertyName === undefined ? at : [...at, error.propertyName];
  const got = error.propertyName === undefined ? error.data : error.propertyName;
  // The schema's own description gives the wording, with Ajv's message as the fallback.
  const description = (error.parentSchema as { description?: string } | undefined)?.description;
  const expected = description === undefined ? (error.message ?? 'is not valid') : `expected ${description}`;
  return { path, message: `${expected}, got ${shown(got)}` };
}

function kindsOf(error: ErrorObject): string {
  const branches = (error.parentSchema as { oneOf?: { properties?: { kind?: { const?: unknown } } }[] }).oneOf ?? [];
  return branches.map((branch) => shown(branch.properties?.kind?.const)).join(', ');
}

/** Turns a JSON pointer into property names and indices, telling indices from names by the data. */
function pathOf(root: unknown, pointer: string): JsonPath {
  if (pointer === '') return [];
  // Follows the data step by step alongside the pointer, so /activities/1/title becomes
  // 'activities', 1, 'title': the 1 turns into a number because an array was reached there.
  let node = root;
  return pointer
    .slice(1)
    .split('/')
    .map((raw) => {
      // ~1 has to be decoded before ~0; the other way round, ~01 would turn into a slash instead
      // of the text ~1.
      const name = raw.replaceAll('~1', '/').replaceAll('~0', '~');
      const step = Array.isArray(node) ? Number(name) : name;
      node = (node as Record<string | number, unknown>)[step];
      return step;
    });
}

function sameError(a: DescriptionError, b: DescriptionError): boolean {
  // The separator keeps paths such as 'a', 'b' and 'ab' from comparing equal.
  return a.message === b.message && a.path.join('\u0000') === b.path.join('\u0000');
}
