import { Directive, Input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { passes } from '../../pages/signup/registration-rules';

/**
 * A pattern rule on a form control: a non-empty value must match as a whole. Unlike the
 * `pattern` attribute it leaves the native input alone, whose own regular-expression
 * dialect would read these patterns differently.
 */
@Directive({
  selector: '[wholeMatch][ngModel]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: WholeMatchDirective, multi: true }],
})
export class WholeMatchDirective implements Validator {
  @Input({ required: true }) wholeMatch!: RegExp;

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (typeof value !== 'string') {
      return null;
    }
    return passes(this.wholeMatch, value) ? null : { wholeMatch: true };
  }
}
