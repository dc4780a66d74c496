/**
 * Whole-value patterns of the address, registration, password and report forms, and the validator that
 * applies them: `<ion-input name="..." [(ngModel)]="..." [wholeMatch]="ADDRESS_LINE">`.
 * An empty value passes (the `required` rule judges that), so an optional field left
 * empty is valid. The patterns stay off the native input, whose own pattern syntax
 * differs and would only add console noise.
 */
import { Directive, Input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/*
 * Inside the brackets "|" is an ordinary character and ".-/" is the range from "." to
 * "/": address lines accept letters, digits, "|", ",", ".", "/", the blank and "#",
 * but not the hyphen.
 */
export const ADDRESS_LINE = /^[A-Z|a-z|0-9|,.-/ #]{1,35}$/;
export const POSTAL_CODE = /^[0-9]{4}$/;
export const PERSON_NAME = /^[A-Z|a-z| ]{1,35}$/;
/** A member id: two letters, then eight digits (the "|" in the brackets counts as a letter, as above). */
export const MEMBER_ID = /^[A-Z|a-z]{2}[0-9]{8}$/;
/** A sign-in password, as registration sets it and as the profile changes it: 5 to 35 letters, digits, "|" and "$#@%&". */
export const PASSWORD = /^[A-Z|a-z|0-9|$#@%&]{5,35}$/;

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
