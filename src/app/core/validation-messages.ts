import { Injectable } from '@angular/core';
import { COMMON_ENGLISH } from './i18n/common-texts';
import { t } from './i18n/texts';

/**
 * `type` has to equal the key under which the validator reports its error, such as Angular's
 * `required` or the all lower-case `minlength`. A rule whose type matches no reported key stays
 * silent.
 */
export interface ValidationRule {
  type: string;
  message: string;
}

/**
 * Form-field error texts, per field key, in the order they are shown. Keys are case-sensitive.
 * The English of the common texts is the table; each message shows in the active language.
 */
@Injectable({ providedIn: 'root' })
export class ValidationMessages {
  readonly validationMSG: Readonly<Record<string, readonly ValidationRule[]>> = Object.fromEntries(
    Object.entries(COMMON_ENGLISH.validation).map(([field, texts]) => [
      field,
      Object.entries(texts).map(([type, message]) => ({ type, message })),
    ]),
  );

  /** The messages of a field's rules that a control currently fails, in table order. */
  messagesFor(field: string, errors: Readonly<Record<string, unknown>> | null): string[] {
    if (!errors) return [];
    return (this.validationMSG[field] ?? [])
      .filter((rule) => rule.type in errors)
      .map((rule) => t(`common.validation.${field}.${rule.type}`));
  }
}
