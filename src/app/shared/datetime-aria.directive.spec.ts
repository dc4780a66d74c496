/*
 * Exercises mendCalendar on a small hand-built shadow root. calendar draws the month and choose
 * marks a day the way Ionic would, then the tests call mendCalendar directly, with no observer
 * involved, and read the resulting attributes back. The first group covers the day buttons, the
 * second the name of the month-and-year button.
 */
import { mendCalendar } from './datetime-aria.directive';

/** A month as Ionic draws it, cut down: the month-and-year button, a hidden blank and three days. */
function calendar(chosenDay: number): ShadowRoot {
  const root = document.createElement('div').attachShadow({ mode: 'open' });
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker"><span id="toggle-wrapper">December 2026</span></button>
    <button class="calendar-day calendar-day-padding" aria-hidden="true"></button>
    ${[1, 2, 3].map((day) => `<button class="calendar-day" data-day="${day}">${day}</button>`).join('')}`;
  choose(root, chosenDay);
  return root;
}

/** What Ionic does when the member picks a day: the class and aria-selected move to it. */
function choose(root: ShadowRoot, day: number): void {
  for (const button of Array.from(root.querySelectorAll('[data-day]'))) {
    const chosen = button.getAttribute('data-day') === String(day);
    button.classList.toggle('calendar-day-active', chosen);
    if (chosen) button.setAttribute('aria-selected', 'true');
    else button.removeAttribute('aria-selected');
  }
}

/**
 * One [aria-pressed, aria-selected] pair per button in document order, so the hidden blank comes
 * first and day 2 is the third pair; null means the attribute is absent.
 */
const states = (root: ShadowRoot) =>
  Array.from(root.querySelectorAll('button.calendar-day')).map((b) => [b.getAttribute('aria-pressed'), b.getAttribute('aria-selected')]);

describe('the calendar mended for assistive technology', () => {
  it.each<[string, (root: ShadowRoot) => void, (string | null)[][]]>([
    ['the chosen day is pressed instead of selected, every other day not pressed, the blank untouched', () => undefined, [
      [null, null],
      ['false', null],
      ['true', null],
      ['false', null],
    ]],
    ['a day picked later moves the pressed state with it', (root) => choose(root, 3), [
      [null, null],
      ['false', null],
      ['false', null],
      ['true', null],
    ]],
  ])('%s', (_case, redraw, expected) => {
    const root = calendar(2);
    mendCalendar(root, false);
    redraw(root);
    // The second pass must replace what the first left: when the choice moves from day 2 to day 3,
    // day 2 goes from "true" to "false" and day 3 loses its new aria-selected. With no redraw
    // between, it must change nothing.
    mendCalendar(root, false);
    expect(states(root)).toEqual(expected);
  });

  it.each([
    [false, 'December 2026, show year picker'],
    [true, 'December 2026, hide year picker'],
  ])('the month-and-year button is named by what it reads first (year view open: %s)', (open, name) => {
    const root = calendar(1);
    mendCalendar(root, open);
    expect(root.querySelector('.calendar-month-year-toggle')!.getAttribute('aria-label')).toBe(name);
  });
});
