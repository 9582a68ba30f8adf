/*
 * Draws real fields inside a `FormScope` and checks what `FormController.validate` does to the
 * page: its result, the messages, the focus and the scrolling. Most cases share one small form
 * whose fields and rule boxes lie in a known order, because the first failure in page order is the
 * one to be shown. Scrolling is recorded in a list that is emptied after each test, together with
 * the drawn page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { FormController, type ValidateOptions } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { FormScope } from '@/common/widgets/FormScope';

const scrolled: Element[] = [];
// jsdom does no layout and has no `scrollIntoView` of its own, so this one notes the element it
// was called on.
HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
  scrolled.push(this);
};

afterEach(() => {
  cleanup();
  // Emptied in place, since the recorder above keeps pushing to this same array.
  scrolled.length = 0;
});

const required = (t: string) => (t === '' ? 'Required' : null);

/** A name and a price (filled or not), a picture control declaring "pick_picture" between them, and a group whose rule control is inside a box. */
function drawForm(name: string, price = '') {
  // An empty name or price fails `required`; the picture and the group fail only when a test names
  // their rule in `failedRules`.
  const form = new FormController();
  render(
    <>
      <button type="button">Elsewhere</button>
      <FormScope controller={form}>
        <CustomTextFieldWidget hintText="Name" controller={new TextEditingController(name)} validator={required} />
        <button type="button" data-checks="pick_picture">
          Picture
        </button>
        <CustomTextFieldWidget hintText="Price" controller={new TextEditingController(price)} validator={required} />
        <div data-checks="group_rule">
          <span>Group</span>
          <input aria-label="Group maximum" />
        </div>
      </FormScope>
    </>,
  );
  return form;
}

/**
 * Finds a control by its label or placeholder first, then a button by its exact text.
 */
const byName = (name: string) =>
  document.querySelector<HTMLElement>(`[aria-label="${name}"], [placeholder="${name}"]`) ??
  [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;

describe('FormController.validate', () => {
  it.each<[string, string, string, ValidateOptions, string]>([
    ['the first field in error', 'x', '', {}, 'Price'],
    ['a failed rule before the fields in error, in page order', 'x', '', { failedRules: ['pick_picture'] }, 'Picture'],
    ['a field in error before a failed rule', '', '', { failedRules: ['pick_picture'] }, 'Name'],
    ['the first control inside a rule box that is no control itself', 'x', '1', { failedRules: ['group_rule'] }, 'Group maximum'],
  ])('a refusal brings %s into view with the focus', (_, name, price, options, focused) => {
    const form = drawForm(name, price);
    // The focus starts outside the form, so finding it on the target proves that `validate` moved
    // it.
    byName('Elsewhere').focus();
    let valid = true;
    // `act` lets the messages be drawn before the checks. The result leaves through `valid`, which
    // starts as true so that the false below must come from the call.
    act(() => void (valid = form.validate(options)));
    expect(valid).toBe(false);
    const target = byName(focused);
    expect(document.activeElement).toBe(target);
    // The field with its message, or the part that declared the rule, scrolls into view.
    expect(scrolled).toEqual([target.closest('[data-field], [data-checks]')]);
  });

  it('a check again while typing shows the messages and leaves the focus where the user is', () => {
    const form = drawForm('');
    byName('Price').focus();
    // Name and price are both empty, hence two alerts, yet with `reveal: false` neither focus nor
    // scrolling happens.
    act(() => void form.validate({ reveal: false }));
    expect(document.activeElement).toBe(byName('Price'));
    expect(scrolled).toEqual([]);
    expect(document.querySelectorAll('[role=alert]')).toHaveLength(2);
  });

  it('a failed rule alone refuses the form; a form that passes moves nothing', () => {
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <CustomTextFieldWidget hintText="Name" controller={new TextEditingController('x')} validator={required} />
      </FormScope>,
    );
    // No element declares this rule and the field is filled, so the rule alone refuses and there
    // is nothing to scroll to. The next call passes, because failed rules count only for the call
    // that names them.
    expect(form.validate({ failedRules: ['unknown_rule'] })).toBe(false);
    expect(form.validate()).toBe(true);
    expect(scrolled).toEqual([]);
  });
});
