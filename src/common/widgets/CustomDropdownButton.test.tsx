/*
 * Drives the two dropdowns as a user would, by clicks and key presses, and reads the result from
 * roles and ARIA attributes. Small owner components hold the chosen value, so a pick travels out
 * through the callback and comes back as a prop before the field shows it. The last group puts a
 * dropdown between two text fields in a form and checks where a failed validation leads the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomDropdownWidget } from '@/common/widgets/CustomDropdownWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import { DropdownItem } from '@/common/widgets/DropdownItem';
import { DropdownStyle } from '@/common/widgets/DropdownStyle';
import { FormScope } from '@/common/widgets/FormScope';

const TYPES = ['video_promotion', 'restaurant_promotion', 'food_promotion'];

/** An owner that holds the value, can reset it, and lets the test set it from outside. */
function Owner({ initial = 'video_promotion' as string | null, onChanged = (_v: string) => {} }) {
  // The value lives here and not in the dropdown: a pick, Reset and Food all go through this
  // state, which returns to the field as `selectedValue`.
  const [value, setValue] = useState<string | null>(initial);
  return (
    <>
      <CustomDropdownButton
        items={TYPES}
        hintText="Ads type"
        isRequired={false}
        showBorder
        selectedValue={value}
        onChanged={(v) => {
          onChanged(v);
          setValue(v);
        }}
      />
      <button type="button" onClick={() => setValue(initial)}>
        Reset
      </button>
      <button type="button" onClick={() => setValue('food_promotion')}>
        Food
      </button>
    </>
  );
}

/**
 * Looks the field up anew at each call. The name it matches comes from the visually hidden label,
 * which repeats the hint text.
 */
const combobox = () => screen.getByRole('combobox', { name: 'Ads type' });
/**
 * Keys are sent to the field even while the list is open, since the focus stays there and the
 * options never hold it.
 */
const key = (k: string, init: KeyboardEventInit = {}) => act(() => void fireEvent.keyDown(combobox(), { key: k, ...init }));
/**
 * The highlighted option is known only by the id in `aria-activedescendant`; the result is null
 * while the field names none.
 */
const activeOption = () => {
  const id = combobox().getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.textContent : null;
};

describe('CustomDropdownButton', () => {
  afterEach(cleanup);

  it('shows what its owner holds after a reset, not its last pick', async () => {
    render(<Owner />);
    expect(combobox().textContent).toBe('video_promotion');
    await act(() => void fireEvent.click(combobox()));
    await act(() => void fireEvent.click(screen.getByRole('option', { name: 'restaurant_promotion' })));
    // The expected texts equal the keys in `TYPES`, although the field shows them through `tr`, so
    // the test relies on `tr` giving these keys back unchanged.
    expect(combobox().textContent).toBe('restaurant_promotion');
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    // Reset changes only the owner's state. A field that remembered its own pick would still show
    // `restaurant_promotion` here.
    expect(combobox().textContent).toBe('video_promotion');
    // A value set from outside shows as well, and the list marks it chosen.
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Food' })));
    expect(combobox().textContent).toBe('food_promotion');
    await act(() => void fireEvent.click(combobox()));
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('food_promotion');
  });

  it('is a named combobox whose list opens on the chosen option and follows the keys', async () => {
    const picked = vi.fn();
    render(<Owner initial="restaurant_promotion" onChanged={picked} />);
    combobox().focus();
    expect(combobox().getAttribute('aria-expanded')).toBe('false');
    // The first ArrowDown only opens the list, on the chosen entry at index 1. The second moves to
    // index 2, and the third stays there because the list does not wrap round.
    await key('ArrowDown');
    expect(screen.getByRole('listbox', { name: 'Ads type' })).toBeTruthy();
    expect(activeOption()).toBe('restaurant_promotion');
    await key('ArrowDown');
    expect(activeOption()).toBe('food_promotion');
    await key('ArrowDown');
    expect(activeOption()).toBe('food_promotion');
    await key('Home');
    expect(activeOption()).toBe('video_promotion');
    await key('End');
    expect(activeOption()).toBe('food_promotion');
    // A letter jumps to the entry starting with it: from `food_promotion` at index 2 back to
    // `video_promotion` at index 0.
    await key('v');
    expect(activeOption()).toBe('video_promotion');
    // The focus never leaves the field.
    expect(document.activeElement).toBe(combobox());
    // Space chooses the highlighted option and closes the list, even straight after a typed
    // letter.
    await key(' ');
    expect(picked).toHaveBeenCalledWith('video_promotion');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(combobox().textContent).toBe('video_promotion');
  });

  it('closes on Escape without choosing, and the Escape goes no further', async () => {
    const picked = vi.fn();
    const outer = vi.fn();
    // Stands for an outer layer that also closes on Escape. Key events bubble from the field up to
    // the document, so this stays uncalled only if the dropdown stops the event on its way.
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && outer();
    document.addEventListener('keydown', onKey);
    render(<Owner onChanged={picked} />);
    combobox().focus();
    await key('Enter');
    // Moves the highlight off the chosen entry, so that an Escape which wrongly picked would
    // report a value.
    await key('ArrowDown');
    await key('Escape');
    // Taken off before the checks, so a failing one cannot leave the listener on the document for
    // later tests.
    document.removeEventListener('keydown', onKey);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(combobox());
  });

  it('opens by typing and skips entries that cannot be chosen', async () => {
    // With neither `items` nor `dropdownItems` the list holds a single placeholder entry whose
    // value is null. It is drawn as a disabled option, and the arrow key finds nothing to
    // highlight.
    render(<CustomDropdownButton hintText="Nothing" isRequired={false} showBorder onChanged={() => {}} />);
    const field = screen.getByRole('combobox', { name: 'Nothing' });
    await act(() => void fireEvent.keyDown(field, { key: 'ArrowDown' }));
    expect(screen.getByRole('option', { name: 'no_data_available' }).getAttribute('aria-disabled')).toBe('true');
    expect(field.getAttribute('aria-activedescendant')).toBeNull();
  });
});

describe('CustomDropdownWidget', () => {
  afterEach(cleanup);

  it('shows the position its owner holds and chooses with Enter', async () => {
    const onChange = vi.fn();
    function Zones() {
      // Starts at index 1, "Centre". Because `selectedIndex` is given, the bar follows this state
      // and not the pick the widget also records for itself.
      const [index, setIndex] = useState(1);
      return (
        <>
          <CustomDropdownWidget<number>
            label="Select zone"
            child={<span>Select zone</span>}
            dropdownButtonStyle={new DropdownButtonStyle(undefined, 45)}
            dropdownStyle={new DropdownStyle(5)}
            items={['North', 'Centre', 'South'].map((name, i) => new DropdownItem(i, <span>{name}</span>))}
            selectedIndex={index}
            onChange={(value, i) => {
              onChange(value, i);
              setIndex(i);
            }}
          />
          <button type="button" onClick={() => setIndex(-1)}>
            Clear
          </button>
        </>
      );
    }
    render(<Zones />);
    const bar = screen.getByRole('combobox', { name: 'Select zone' });
    expect(bar.textContent).toBe('Centre');
    bar.focus();
    await act(() => void fireEvent.keyDown(bar, { key: 'ArrowDown' }));
    // The first press opened the list on index 1, this one moves to index 2, and Enter then
    // reports value 2 at index 2, as each item's value here is its own position.
    await act(() => void fireEvent.keyDown(bar, { key: 'ArrowDown' }));
    await act(() => void fireEvent.keyDown(bar, { key: 'Enter' }));
    expect(onChange).toHaveBeenCalledWith(2, 2);
    expect(bar.textContent).toBe('South');
    // -1 means no choice, so the placeholder returns although the widget's own last pick is still
    // 2.
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Clear' })));
    expect(bar.textContent).toBe('Select zone');
  });
});

describe('a refused form', () => {
  afterEach(cleanup);

  it('brings the first field in error into view and gives it the focus', () => {
    const form = new FormController();
    const name = new TextEditingController();
    const price = new TextEditingController();
    const scrolled: string[] = [];
    // Replaces the method for all elements and records the text of each one scrolled to, so the
    // test can count the calls.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.textContent ?? '');
    };
    // Name always passes. The dropdown fails because its value is null, and Price fails because
    // its text is empty. With two fields in error, only the first in page order may be scrolled to
    // and focused.
    render(
      <FormScope controller={form}>
        <CustomTextFieldWidget hintText="Name" controller={name} validator={() => null} />
        <CustomDropdownButton items={TYPES} hintText="Ads type" isRequired showBorder selectedValue={null} onChanged={() => {}} />
        <CustomTextFieldWidget hintText="Price" controller={price} validator={(t) => (t ? null : 'Enter a price')} />
      </FormScope>,
    );
    act(() => void form.validate());
    expect(document.activeElement).toBe(combobox());
    expect(scrolled).toHaveLength(1);
    // The prototype is shared by the tests that follow in this file, so the stub is removed again.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
  });
});
