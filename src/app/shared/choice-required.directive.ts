import { Directive, Input, booleanAttribute } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, Validators } from '@angular/forms';

/**
 * The required rule for a select. Angular's `required` would also set the attribute, which
 * Ionic turns into an `aria-required` on the select's button, where assistive technology
 * does not allow it; this rule judges the value alone.
 */
@Directive({
  selector: '[choiceRequired][ngModel]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: ChoiceRequiredDirective, multi: true }],
})
export class ChoiceRequiredDirective implements Validator {
  @Input({ transform: booleanAttribute }) choiceRequired = true;

  validate(control: AbstractControl): ValidationErrors | null {
    return this.choiceRequired ? Validators.required(control) : null;
  }
}
