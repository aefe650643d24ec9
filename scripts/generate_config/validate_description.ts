import type { AppDescription } from './description';
import type { DescriptionError } from './description_error';
import { schemaErrors } from './schema_validation';
import { semanticErrors, type PublicFileCheck } from './semantic_checks';

export type Validation =
  | { readonly valid: true; readonly description: AppDescription }
  | { readonly valid: false; readonly errors: readonly DescriptionError[] };

/**
 * Checks a parsed description: first its shape, then (once the shape holds) references, files and fonts.
 * Every error of the failing stage is reported at once.
 */
export function validateDescription(value: unknown, publicFileExists: PublicFileCheck): Validation {
  const shapeErrors = schemaErrors(value);
  if (shapeErrors.length > 0) return { valid: false, errors: shapeErrors };
  const description = value as AppDescription;
  const errors = semanticErrors(description, publicFileExists);
  return errors.length > 0 ? { valid: false, errors } : { valid: true, description };
}
