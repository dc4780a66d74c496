/**
 * Whole-value patterns of the address and registration forms, and the validator that
 * applies them: `<ion-input name="..." [(ngModel)]="..." [wholeMatch]="ADDRESS_LINE">`.
 * An empty value passes (the `required` rule judges that), so an optional field left
 * empty is valid. The patterns stay off the native input, whose own pattern syntax
 * differs and would only add console noise.
 */
import { Directive, Input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

// The patterns themselves are the registration's, shared by every address and name form.
export {
  addressLinePattern as ADDRESS_LINE,
  namePattern as PERSON_NAME,
  postalCodePattern as POSTAL_CODE,
} from '../../pages/signup/registration-rules';

export function matchesWhole(pattern: RegExp, value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  return (typeof value === 'string' || typeof value === 'number') && pattern.test(String(value));
}

@Directive({
  selector: '[wholeMatch][ngModel]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: WholeMatchDirective, multi: true }],
})
export class WholeMatchDirective implements Validator {
  @Input({ required: true }) wholeMatch!: RegExp;

  validate(control: AbstractControl): ValidationErrors | null {
    return matchesWhole(this.wholeMatch, control.value) ? null : { wholeMatch: true };
  }
}

/**
 * The required rule for a select: `<ion-select [(ngModel)]="..." requiredChoice>`. It stays
 * off the element, because Ionic would put "aria-required" on the select's inner button,
 * where assistive technology does not allow it.
 */
@Directive({
  selector: '[requiredChoice][ngModel]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: RequiredChoiceDirective, multi: true }],
})
export class RequiredChoiceDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return value === undefined || value === null || value === '' ? { required: true } : null;
  }
}
